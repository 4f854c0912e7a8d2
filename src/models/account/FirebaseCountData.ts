import { convertedToText, read, type JsonObject } from '../json';

/** The live unread counter of an account in the realtime database. It has no encoding. */
export class FirebaseCountData {
  /** The node's "count" as text; "null" when the node has no count. */
  count?: string;

  /** From the node's value; none when the node does not exist. */
  static fromMap(value: JsonObject | null | undefined): FirebaseCountData | undefined {
    if (value === undefined || value === null) return undefined;
    const firebaseCountData = new FirebaseCountData();
    firebaseCountData.count = read(value, 'count', convertedToText);
    return firebaseCountData;
  }
}
