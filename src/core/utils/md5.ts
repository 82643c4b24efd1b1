import SparkMD5 from 'spark-md5';

export const MD5Utils = {
  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits (the server's password form). */
  toMD5(text: string): string {
    return SparkMD5.hash(text);
  },
};
