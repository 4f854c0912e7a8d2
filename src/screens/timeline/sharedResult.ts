/** What the share sheet closes with ("share_now"); none when it was dismissed. */
export interface SharedResult {
  is_posting?: boolean;
  content?: string;
}
