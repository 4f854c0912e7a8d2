import {
  boolean,
  fill,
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
    return fill(new Register(), {
      success: read(json, 'success', boolean),
      message: read(json, 'message', text),
      data: read(json, 'data', record(RegisterData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return {
      success: generatedValue(this.success),
      message: generatedValue(this.message),
      data: generatedValue(this.data),
    };
  }
}
