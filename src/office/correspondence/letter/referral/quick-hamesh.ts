/** The ready margin notes; a tap puts one in place of the whole note. */
export const QUICK_HAMESH: readonly string[] = Object.freeze([
  'باسلام، جهت بررسی و اقدام لازم',
  'باسلام، جهت استحضار و اطلاع',
  'باسلام، مورد تأیید است، اقدام شود',
  'باسلام، لطفاً بررسی و گزارش ارائه شود',
  'باسلام، جهت درج در پرونده و بایگانی',
  'باسلام، جهت استحضار و صدور دستور مقتضی.',
  'باسلام، جهت اقدام و اعلام نتیجه.',
  'باسلام، مستندات پیوست و ارائه شود.',
  'باسلام، برابر ضوابط و مقررات اقدام فرمایید.',
  'باسلام، مذاکره شود.',
]);

export const INITIAL_NOTE = 'باسلام ';

/** The payload check's own words, said in the sheet before anything is sent. */
export const NOTE_REQUIRED_FA = 'متن ارجاع یا هامش الزامی است';
