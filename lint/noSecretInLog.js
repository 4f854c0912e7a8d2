/**
 * Refuses a debug-log call that prints a value whose name says it is a
 * secret, unless the value goes through one of the printers that mask
 * secrets or cut a token short. Secret names end in a token, password or
 * secret, an API key (`apiKeyTh` and `apiKeyVn` too), the saved sign-in's
 * key, the payment client key or client hash (`paymentClientKey`,
 * `clientKey`, `clientHash`) or the IP-lookup key (`ipLookupKey`). The debug
 * log reaches device logs and crash reports; what it must not carry is named
 * like this throughout the app.
 */
const SECRET_NAME =
  /(token|password|secret|api_?key|api_?key_?(th|vn)|logintext|keytext|loginkey|clientkey|clienthash|lookupkey)$/i;
const MASKING_PRINTERS = new Set([
  'printMap',
  'printJson',
  'printJsonText',
  'printUrl',
  'tokenForLog',
]);
const LOGGERS = new Set(['debugLog']);

/** The name a value is known by: a variable, or the last member of a path. */
function nameOf(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return node.property.name;
  return undefined;
}

function calleeName(node) {
  return node.callee.type === 'Identifier' ? node.callee.name : nameOf(node.callee);
}

/** The secretly named values of `node` that no masking printer wraps. */
function secretsIn(node, found = []) {
  if (!node || typeof node.type !== 'string') return found;
  if (node.type === 'CallExpression' && MASKING_PRINTERS.has(calleeName(node))) return found;
  const name = nameOf(node);
  if (name !== undefined && SECRET_NAME.test(name)) {
    found.push({ node, name });
    return found;
  }
  for (const [key, child] of Object.entries(node)) {
    if (key === 'parent') continue;
    if (Array.isArray(child)) for (const item of child) secretsIn(item, found);
    else if (child && typeof child.type === 'string') secretsIn(child, found);
  }
  return found;
}

module.exports = {
  meta: {
    type: 'problem',
    messages: {
      secret:
        '"{{name}}" looks like a secret: print it through printMap, printJson or printUrl, or leave it out.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!LOGGERS.has(calleeName(node))) return;
        for (const argument of node.arguments) {
          for (const { node: secret, name } of secretsIn(argument)) {
            context.report({ node: secret, messageId: 'secret', data: { name } });
          }
        }
      },
    };
  },
};
