/** The coins' worth in reais: the balance divided by 10, two decimals, a comma as decimal sign. */
export function coinsMoneyValue(balance: number | null | undefined): string {
  const coins = Number(balance);
  const value = Number.isFinite(coins) ? coins / 10 : 0;
  return value.toFixed(2).replace('.', ',');
}

/**
 * The day this month's coins expire: the last day of the current month in UTC, as
 * day/MM/yyyy (the month always with two digits), whatever the device's time zone.
 */
export function coinsExpiryDate(now: Date = new Date()): string {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth();
  // Day 0 of the next month is the last day of this one (February 29 in a leap year).
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return `${lastDay}/${String(month + 1).padStart(2, '0')}/${year}`;
}
