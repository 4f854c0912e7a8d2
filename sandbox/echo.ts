import type { Route } from './routes';

/**
 * Answers any method on every host with what it received, in the reply
 * envelope, so the app's transport can be checked against a real server.
 */
export const echo: Route = {
  service: '*',
  method: '*',
  path: '/api/v1.0/sandbox_echo',
  handle: (request) => ({
    json: {
      success: true,
      message: '',
      data: {
        method: request.method,
        service: request.service,
        query: request.query,
        content_type: request.headers['content-type'] ?? null,
        authorization: request.headers.authorization ?? null,
        fields: request.fields,
        json: request.json ?? null,
        text: request.text ?? null,
      },
    },
  }),
};
