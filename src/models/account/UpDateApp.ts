import { fill, JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the update check. */
export class AppUpDate extends DataReply<AppUpDateData> {
  static fromJson(json: JsonObject): AppUpDate {
    return readDataReply(new AppUpDate(), json, record(AppUpDateData.fromJson));
  }
}

/** The update check's answer, and the app's saved copy of it. */
export class AppUpDateData {
  /** "F" forced update, "Y" update offered, "L" postponed, "N" none. */
  updateStatus?: string;
  /** A dotted version. */
  versionCheck?: string;
  version?: string;
  /** In the saved copy: the time of the last check, "dd MM yyyy, HH:mm". */
  expiredAt?: string;

  static fromJson(json: JsonObject): AppUpDateData {
    const appUpDateData = new AppUpDateData();
    appUpDateData.updateStatus = read(json, 'update_status', text);
    appUpDateData.versionCheck = read(json, 'version_check', text);
    appUpDateData.version = read(json, 'version', text);
    appUpDateData.expiredAt = read(json, 'expiredAt', text);
    return appUpDateData;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('update_status', this.updateStatus)
      .value('version_check', this.versionCheck)
      .value('version', this.version)
      .value('expiredAt', this.expiredAt)
      .build();
  }
}

/**
 * The copy of a server's update answer that the app keeps: "expiredAt" set to
 * the check time (`checkedAt`), and "version" to the installed build number
 * when the platform gives one (not none and not ""). The answer is left unchanged.
 */
export function savedUpdateAnswer(
  data: AppUpDateData,
  checkedAt: string,
  buildNumber?: string,
): AppUpDateData {
  const saved = fill(Object.assign(new AppUpDateData(), data), { expiredAt: checkedAt });
  if (buildNumber !== undefined && buildNumber !== '') saved.version = buildNumber;
  return saved;
}
