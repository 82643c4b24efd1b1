// Partly hidden accounts for the code pages; none of these throws on short or empty texts.

/** The first run of four digits at or after the fourth character becomes "****". */
export function hidePhone(number: string): string {
  return number.slice(0, 3) + number.slice(3).replace(/\d{4}/, '****');
}

/** The fourth to sixth characters become "***"; a shorter address keeps its first three and gets "***". */
export function hideEmail(email: string): string {
  return email.slice(0, 3) + '***' + email.slice(6);
}

export function maskAccount(number: string, isPhone: boolean): string {
  return isPhone ? hidePhone(number) : hideEmail(number);
}

/** The bound number as its first three and last four characters around "****". */
export function maskBoundNumber(number: string): string {
  const tail = number.length >= 7 ? number.slice(-4) : '';
  return number.slice(0, 3) + '****' + tail;
}
