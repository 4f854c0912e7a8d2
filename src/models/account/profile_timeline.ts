/*
 * Decodes the header of an account page with its contact lines and writes it back. The reply's
 * data object fills one header record, whose contact list is decoded line by line. Key order on
 * writing follows the order of the writer calls. Numbers and texts have to arrive as their own
 * type or the whole reply fails, except for the contact label id, which falls back to 0.
 */
import {
  integer,
  JsonWriter,
  list,
  read,
  record,
  text,
  type EncodedObject,
  type Form,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the profile of a timeline account. */
export class ProfileAccountTimeLine extends DataReply<ProfileAccountTimeLineData> {
  /**
   * The decoder of the data object is passed as a plain function, so it must work without "this".
   */
  static fromJson(json: JsonObject): ProfileAccountTimeLine {
    return readDataReply(
      new ProfileAccountTimeLine(),
      json,
      record(ProfileAccountTimeLineData.fromJson),
    );
  }
}

/** The header of an account page. */
export class ProfileAccountTimeLineData {
  /**
   * A number here, while the signed-in user's own profile carries its account id as text;
   * comparing the two needs a conversion.
   */
  accountId?: number;
  username?: string;
  accountType?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  birthDate?: string;
  country?: string;
  /**
   * The image keys of this header carry an account_ prefix, unlike the img_name and img_url of the
   * shared timeline account, so readTimelineAccount would not find them.
   */
  accountImgName?: string;
  accountImgUrl?: string;
  coverImgName?: string;
  coverImgUrl?: string;
  coverYPosition?: number;
  followerCount?: number;
  followingCount?: number;
  /**
   * The signed-in user's relation to the account: "F" followed, "U" not followed, or "B";
   * "" on the page of one of the user's own business accounts.
   */
  followingStatus?: string;
  businessInfo?: string;
  /**
   * Undefined when the reply has no list, in which case toJson leaves the key out; an empty list
   * is written as one.
   */
  contactInfo?: ContactInfo[];

  static fromJson(json: JsonObject): ProfileAccountTimeLineData {
    const data = new ProfileAccountTimeLineData();
    data.accountId = read(json, 'account_id', integer);
    data.username = read(json, 'username', text);
    data.accountType = read(json, 'account_type', text);
    data.firstName = read(json, 'first_name', text);
    data.lastName = read(json, 'last_name', text);
    data.gender = read(json, 'gender', text);
    data.birthDate = read(json, 'birth_date', text);
    data.country = read(json, 'country', text);
    data.accountImgName = read(json, 'account_img_name', text);
    data.accountImgUrl = read(json, 'account_img_url', text);
    data.coverImgName = read(json, 'cover_img_name', text);
    data.coverImgUrl = read(json, 'cover_img_url', text);
    data.coverYPosition = read(json, 'cover_y_position', integer);
    data.followerCount = read(json, 'follower_count', integer);
    data.followingCount = read(json, 'following_count', integer);
    data.followingStatus = read(json, 'following_status', text);
    data.businessInfo = read(json, 'business_info', text);
    // One bad line fails the whole reply, with its index in the path: a text id in the second line
    // is reported at data.contact_info[1].contact_id.
    data.contactInfo = read(json, 'contact_info', list(ContactInfo.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('account_id', this.accountId)
      .value('username', this.username)
      .value('account_type', this.accountType)
      .value('first_name', this.firstName)
      .value('last_name', this.lastName)
      .value('gender', this.gender)
      .value('birth_date', this.birthDate)
      .value('country', this.country)
      .value('account_img_name', this.accountImgName)
      .value('account_img_url', this.accountImgUrl)
      .value('cover_img_name', this.coverImgName)
      .value('cover_img_url', this.coverImgUrl)
      .value('cover_y_position', this.coverYPosition)
      .value('follower_count', this.followerCount)
      .value('following_count', this.followingCount)
      .value('following_status', this.followingStatus)
      .value('business_info', this.businessInfo)
      .list('contact_info', this.contactInfo)
      .build();
  }
}

/** A whole number gives its value; anything else (a text, 4.5, null, nothing) gives 0. */
const wholeNumberOrZero: Form<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/** One contact line of an account page. */
export class ContactInfo {
  contactId?: number;
  contactTitleId?: number;
  contactTitleName?: string;
  /** 0 when the service sends no whole number. */
  contactLabelId?: number;
  contactLabelName?: string;
  isContactLabelCustom?: string;
  contactDetails?: string;

  static fromJson(json: JsonObject): ContactInfo {
    const contactInfo = new ContactInfo();
    contactInfo.contactId = read(json, 'contact_id', integer);
    contactInfo.contactTitleId = read(json, 'contact_title_id', integer);
    contactInfo.contactTitleName = read(json, 'contact_title_name', text);
    // The form also answers for a missing key and for null, so the field holds a number after
    // every successful decoding. The text '4' is not parsed and gives 0, without failing the line.
    contactInfo.contactLabelId = read(json, 'contact_label_id', wholeNumberOrZero);
    contactInfo.contactLabelName = read(json, 'contact_label_name', text);
    contactInfo.isContactLabelCustom = read(json, 'is_contact_label_custom', text);
    contactInfo.contactDetails = read(json, 'contact_details', text);
    return contactInfo;
  }

  /**
   * A label id that was null or missing on arrival is written as 0, so such a line does not come
   * back as the text it was decoded from.
   */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('contact_id', this.contactId)
      .value('contact_title_id', this.contactTitleId)
      .value('contact_title_name', this.contactTitleName)
      .value('contact_label_id', this.contactLabelId)
      .value('contact_label_name', this.contactLabelName)
      .value('is_contact_label_custom', this.isContactLabelCustom)
      .value('contact_details', this.contactDetails)
      .build();
  }
}
