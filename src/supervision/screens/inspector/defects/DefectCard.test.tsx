/*
 * Checks that the defect card limits the lines of very long titles and descriptions while still
 * passing the full text to the text element.
 */
import { render, screen } from '@testing-library/react-native';

import type { SupervisionDefect } from '@/supervision/core/records';
import { DefectCard } from './DefectCard';

/**
 * Leaves out the person, target and due date, so the card renders none of those lines.
 */
const defect = (title: string, description: string | null): SupervisionDefect => ({
  id: 'd1',
  title,
  description,
  severity: 'HIGH',
  status: 'OPEN',
  checklistResponseId: null,
  targetId: null,
  createdAt: '2024-05-20T08:00:00Z',
});

describe('a long defect on the list', () => {
  // The last column is the expected line limit: 3 for the description and 2 for the title. Each
  // long text is 5,000 repeats of a single letter, with no space to break at.
  it.each([
    ['a 5,000-character description', 'نشتی', 'ن'.repeat(5000), 'ن'.repeat(5000), 3],
    ['a 5,000-character title', 'ع'.repeat(5000), null, 'ع'.repeat(5000), 2],
  ])('%s stays within its lines on the card', (_case, title, description, longText, lines) => {
    render(<DefectCard defect={defect(title, description)} />);
    expect(screen.getByText(longText).props.numberOfLines).toBe(lines);
  });
});
