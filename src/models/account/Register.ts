/*
 * Reads and writes the registration reply key by key, without the `readDataReply` helper that
 * other replies use; the nested payload is decoded by `RegisterData.fromJson`.
 */
import {
  boolean,
  GeneratedRecord,
  generatedValue,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { RegisterData } from './RegisterData';

/** Reply of the device registration (generated record). */
export class Register extends GeneratedRecord {
  success?: boolean;
  message?: string;
  data?: RegisterData;

  static fromJson(json: JsonObject): Register {
    const register = new Register();
    register.success = read(json, 'success', boolean);
    register.message = read(json, 'message', text);
    register.data = read(json, 'data', record(RegisterData.fromJson));
    return register;
  }

  toJson(): EncodedObject {
    // An object literal fixes both the key order and the presence of all three keys, even for
    // unset fields.
    return {
      success: generatedValue(this.success),
      message: generatedValue(this.message),
      data: generatedValue(this.data),
    };
  }
}
