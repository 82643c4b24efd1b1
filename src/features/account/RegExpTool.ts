// The account area's input rules. Each check builds its expression anew and decides about the whole text.

const MOBILE = '^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\\d{8}$';
const DIGITS = '^[0-9]*$';
const PASSWORD = '(?!.*[\\u4E00-\\u9FA5\\s])(?!^[a-zA-Z]+$)(?!^[\\d]+$)(?!^[^a-zA-Z\\d]+$)^.{8,20}$';
const EMAIL = '^\\w+([-+.]\\w+)*@\\w+([-.]\\w+)*\\.\\w+([-.]\\w+)*$';
const NAME_CHAR = /[a-zA-Z\u4e00-\u9fa5]/g;

/** The message shown with the password rule. */
export const PASSWORD_RULE_TEXT = '密码要求8-20位，至少包含数字、字母、符号两种元素。';

export const RegExpTool = {
  /** Eleven ASCII digits whose first two are 13 to 19. */
  checkMobileNumIsValid(text: string | null | undefined): boolean {
    return text != null && new RegExp(MOBILE).test(text);
  },
  /** ASCII digits only; the empty text passes (callers test for an empty code first). */
  checkIsNumber(text: string | null | undefined): boolean {
    return text != null && new RegExp(DIGITS).test(text);
  },
  /** 8 to 20 characters, no blank or ideograph, mixing at least two of letters, digits and others. */
  checkPassword(text: string | null | undefined): boolean {
    if (text == null || text === '') return false;
    return new RegExp(PASSWORD).test(text);
  },
  /** A non-empty text that is an e-mail address as a whole. */
  isEmails(text: string | null | undefined): boolean {
    return text != null && text !== '' && new RegExp(EMAIL).test(text);
  },
  /** The name field keeps only ASCII letters and the common ideographs; everything else is dropped. */
  filterName(text: string): string {
    return (text.match(NAME_CHAR) ?? []).join('');
  },
};
