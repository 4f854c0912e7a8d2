import { fill, JsonWriter, list, read, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';

/** Reply of the category configuration, and the home tab's daily cache of it. */
export class CategoryConfig extends ReplyEnvelope {
  data?: CategoryConfigData[];
  /** Day of the fetch, "yyyy-MM-dd"; set by the app when it caches the list, never by the server. */
  loadDate?: string;

  static fromJson(json: JsonObject): CategoryConfig {
    const categoryConfig = readEnvelope(new CategoryConfig(), json);
    categoryConfig.data = read(json, 'data', list(CategoryConfigData.fromJson));
    categoryConfig.loadDate = read(json, 'loadDate', text);
    return categoryConfig;
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).list('data', this.data).value('loadDate', this.loadDate).build();
  }
}

/** One service category of the home tab. */
export class CategoryConfigData {
  /** "ground", "ocean" or "cargo"; other values are carried but not shown. */
  category?: string;

  static fromJson(json: JsonObject): CategoryConfigData {
    const data = new CategoryConfigData();
    data.category = read(json, 'category', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter().value('category', this.category).build();
  }
}

/** The cached record of a fresh category list: the list and today ("yyyy-MM-dd"), nothing else. */
export function cachedCategoryConfig(
  data: CategoryConfigData[] | undefined,
  today: string,
): CategoryConfig {
  return fill(new CategoryConfig(), { data, loadDate: today });
}

/**
 * Whether the cached list may be used instead of asking the server: it was
 * loaded today ("yyyy-MM-dd") and the user has not changed the service country.
 */
export function isCategoryCacheReusable(
  cached: CategoryConfig | undefined,
  today: string,
  isCountryChanged: boolean | undefined,
): boolean {
  return cached !== undefined && cached.loadDate === today && isCountryChanged !== true;
}
