const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|30|31)\d{3}[\dXx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = "10X98765432";

/** Checks on typed text. */
export class RegUtils {
  /** 2 to 4 CJK ideographs, nothing else. */
  static validateName(text: string): boolean {
    return /^[\u4e00-\u9fa5]{2,4}$/.test(text);
  }

  /** The first character outside Latin-1, or null. */
  static has2BChar(text: string): string | null {
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return text[i];
    return null;
  }

  /** An 18-character resident identity number: form, then the ISO 7064 MOD 11-2 check character. */
  static validateIdCard(text: string): boolean {
    if (!ID_CARD.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    return ID_CHECK[sum % 11] === text[17].toUpperCase();
  }

  static filterEmoji(text: string): string {
    return text.replace(/[\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu, "");
  }
}
