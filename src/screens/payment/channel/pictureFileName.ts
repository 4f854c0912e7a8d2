/** The last name given, so that two pictures of one millisecond still get two files. */
let lastName: string | undefined;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date and time in ISO 8601 form, with milliseconds and no zone: "2025-03-04T09:05:07.042". */
export function localIsoText(time: Date): string {
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}` +
    `.${pad(time.getMilliseconds(), 3)}`
  );
}

/**
 * The name of a new QR picture: the local date and time of `time` followed
 * by ".jpg", a millisecond later than the previous name when that one was
 * taken already.
 */
export function pictureFileName(time: Date): string {
  let at = time;
  let name = `${localIsoText(at)}.jpg`;
  while (lastName !== undefined && name <= lastName) {
    at = new Date(at.getTime() + 1);
    name = `${localIsoText(at)}.jpg`;
  }
  lastName = name;
  return name;
}
