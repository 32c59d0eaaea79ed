/*
 * Checks the pure rules behind the administration screen without rendering anything. The cases
 * cover which tabs a set of codes opens, which tab stays current, how a count is written and how
 * form values become request bodies.
 */
import { allowedTabs, receiverBody, tabLabel, templateBody, validTab } from './admin-rules';

/**
 * Builds a `can` check from a list of codes, with '*' granting every code.
 */
const holding = (...codes: string[]) => (code: string) => codes.includes('*') || codes.includes(code);

describe('the office administration rules', () => {
  it.each([
    ['templates only', holding('CAN_MANAGE_TEMPLATES'), ['templates']],
    ['all letters only', holding('CAN_VIEW_ALL_LETTERS'), ['projects']],
    ['receivers and templates', holding('CAN_MANAGE_TEMPLATES', 'CAN_MANAGE_DEFAULT_RECEIVERS'), ['receivers', 'templates']],
    ['every code', holding('*'), ['projects', 'receivers', 'templates']],
    ['the stamp upload alone', holding('CAN_UPLOAD_TEMPLATE_STAMP'), []],
  ])('offers the tabs of %s', (_name, can, tabs) => {
    expect(allowedTabs(can)).toEqual(tabs);
  });

  it.each([
    ['projects', ['projects', 'templates'], 'projects'],
    ['receivers', ['templates'], 'templates'],
    ['projects', [], 'projects'],
  ] as const)('keeps %s valid among %p', (current, allowed, shown) => {
    // The second case falls to the first allowed tab; the third has nothing to fall to, so the
    // current one stays.
    expect(validTab(current, allowed)).toBe(shown);
  });

  it('writes the count as received', () => {
    expect(tabLabel('templates', 12)).toBe('الگوهای مکاتبه (12)');
  });

  it('sends blank optional texts as null, the layout unchanged, and a blank contact as empty text', () => {
    const schema = { tables: [{ headers: ['ردیف', 'شرح'], rows: [['1', '']] }] };
    // A keyword of two spaces trims to nothing and goes as null, while the subject ' دعوت ' only
    // loses its outer spaces.
    expect(templateBody({ id: 2, subject: ' دعوت ', body: ' متن ', keyword: '  ', ccText: ' ', }, schema)).toEqual({ subject: 'دعوت', body: 'متن', keyword: null, ccText: null, tableSchema: schema });
    // An undefined layout becomes null.
    expect(templateBody({ id: null, subject: 'الف', body: 'ب', keyword: ' خرید ', ccText: 'تدارکات' }, undefined)).toEqual({ subject: 'الف', body: 'ب', keyword: 'خرید', ccText: 'تدارکات', tableSchema: null });
    expect(receiverBody({ id: null, receiverName: '   ', organizationName: ' بیمه ایران ' })).toEqual({ receiverName: '', organizationName: 'بیمه ایران' });
  });
});
