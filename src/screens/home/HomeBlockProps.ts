/** What the home body hands each of its blocks. */
export interface HomeBlockProps {
  /** "#" and the style string's colour field, or "white" when the style string has none. */
  pageColor: string;
  /** The page colour when the main device has a style string, else "" (keep the theme's colours). */
  componentTextColor: string;
  /** The station's online flag from the decoded status. */
  isOnline: boolean;
}
