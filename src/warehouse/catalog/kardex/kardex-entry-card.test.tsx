/*
 * Checks that a document's card keeps project and party apart, so that a person who received goods
 * is not shown as the project charged.
 */
import { render, screen } from '@testing-library/react-native';

import { KardexEntryCard } from './KardexEntryCard';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';

/**
 * Has neither a project nor a quantity in, which accounts for the two dashes counted below; the
 * second test adds only the project.
 */
const issue = { id: 'k1', movementType: 'ISSUE', documentType: 'GOODS_ISSUE', documentNumber: 'GI-1405-0001', quantityOut: 2, runningBalance: 8, partyName: 'علی رضایی' };

describe('what a stock document is charged to', () => {
  it('a direct issue to a person charges no project: the person is its party, the project a dash', () => {
    render(<KardexEntryCard entry={issue} unitName="کیسه" />);
    expect(screen.getByText(T.projectCaption)).toBeTruthy();
    // The in column is a dash too.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText(T.partyCaption)).toBeTruthy();
    expect(screen.getByText('🤝 علی رضایی')).toBeTruthy();
    // The icon before the name tells the two roles apart, so the same name under the project icon
    // would be the mistake.
    expect(screen.queryByText('🏗️ علی رضایی')).toBeNull();
  });

  it('an issue for a project is charged to that project', () => {
    render(<KardexEntryCard entry={{ ...issue, projectName: 'پروژه مترو خط ۷' }} unitName="کیسه" />);
    expect(screen.getByText('🏗️ پروژه مترو خط ۷')).toBeTruthy();
    expect(screen.getByText('🤝 علی رضایی')).toBeTruthy();
  });
});
