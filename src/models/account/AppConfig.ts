import { fill, JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the app configuration page. */
export class AppConfig extends DataReply<AppConfigData> {
  static fromJson(json: JsonObject): AppConfig {
    return readDataReply(new AppConfig(), json, record(AppConfigData.fromJson));
  }
}

/** The edition's configuration; colours are hexadecimal colour texts. */
export class AppConfigData {
  appCompcode?: string;
  appService?: string;
  /** Theme colour. */
  color?: string;
  logo?: string;
  logoContentType?: string;
  appBarColor?: string;
  appBarFontColor?: string;
  /** "solid" paints one colour, any other value a gradient. */
  bodyBgColorType?: string;
  /** Solid background colour, and top of the gradient when not "". */
  bodyBgColor1?: string;
  /** Bottom of the gradient when not "". */
  bodyBgColor2?: string;
  /** Colour of highlighted texts; none or "" leaves the edition's own colour. */
  specialTextFontColor?: string;
  fontColorOnWhiteBg?: string;
  updatedAt?: string;
  /** In the saved copy: when the app fetched it, "dd MM yyyy, HH:mm". */
  updatedToApp?: string;

  static fromJson(json: JsonObject): AppConfigData {
    const appConfigData = new AppConfigData();
    appConfigData.appCompcode = read(json, 'app_compcode', text);
    appConfigData.appService = read(json, 'app_service', text);
    appConfigData.color = read(json, 'color', text);
    appConfigData.logo = read(json, 'logo', text);
    appConfigData.logoContentType = read(json, 'logo_content_type', text);
    appConfigData.appBarColor = read(json, 'app_bar_color', text);
    appConfigData.appBarFontColor = read(json, 'app_bar_font_color', text);
    appConfigData.bodyBgColorType = read(json, 'body_bg_color_type', text);
    appConfigData.bodyBgColor1 = read(json, 'body_bg_color_1', text);
    appConfigData.bodyBgColor2 = read(json, 'body_bg_color_2', text);
    appConfigData.specialTextFontColor = read(json, 'special_text_font_color', text);
    appConfigData.fontColorOnWhiteBg = read(json, 'font_color_on_white_bg', text);
    appConfigData.updatedAt = read(json, 'updated_at', text);
    appConfigData.updatedToApp = read(json, 'updated_to_app', text);
    return appConfigData;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('app_compcode', this.appCompcode)
      .value('app_service', this.appService)
      .value('color', this.color)
      .value('logo', this.logo)
      .value('logo_content_type', this.logoContentType)
      .value('app_bar_color', this.appBarColor)
      .value('app_bar_font_color', this.appBarFontColor)
      .value('body_bg_color_type', this.bodyBgColorType)
      .value('body_bg_color_1', this.bodyBgColor1)
      .value('body_bg_color_2', this.bodyBgColor2)
      .value('special_text_font_color', this.specialTextFontColor)
      .value('font_color_on_white_bg', this.fontColorOnWhiteBg)
      .value('updated_at', this.updatedAt)
      .value('updated_to_app', this.updatedToApp)
      .build();
  }
}

/**
 * The copy of a fetched configuration that the app keeps: the same data with
 * "updated_to_app" set to the fetch time (`fetchedAt`, "dd MM yyyy, HH:mm").
 * The fetched record is left unchanged.
 */
export function savedAppConfig(data: AppConfigData, fetchedAt: string): AppConfigData {
  return fill(Object.assign(new AppConfigData(), data), { updatedToApp: fetchedAt });
}
