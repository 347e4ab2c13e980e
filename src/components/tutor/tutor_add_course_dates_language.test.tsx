import { screen } from '@testing-library/react-native';
import React from 'react';

import { fixDateClock } from '../../testing/clock';
import { renderInShell } from '../../testing/shell';
import { TutorAddCourseDates } from './tutor_add_course_dates';

fixDateClock('2026-12-31T23:30:00');

const cases: [string, string[], string][] = [
  ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], 'Today Thursday 31 December 2026'],
  ['zh', ['日', '一', '二', '三', '四', '五', '六'], '今天 2026年12月31日 星期四'],
];

describe('the dates page calendar', () => {
  it.each(cases)('reads in %s and shows its month once', async (language, days, spoken) => {
    await renderInShell(<TutorAddCourseDates timeSlotIndex="0" />, { language });
    await screen.findByTestId('dates-calendar');
    // The weekday row is hidden from screen readers (each day speaks its own date).
    const weekdays = screen.getByTestId('dates-calendar.header.dayNames', {
      includeHiddenElements: true,
    });
    expect(weekdays).toHaveTextContent(days.join(''));
    const today = screen.getByTestId('dates-calendar.day_2026-12-31');
    expect(String(today.props.accessibilityLabel).trim()).toBe(spoken);
    // The page writes the month as "yyyy-MM"; the calendar's own title would repeat it.
    expect(screen.getByTestId('dates-month')).toHaveTextContent('2026-12');
    expect(screen.queryByText(/December|十二月/, { includeHiddenElements: true })).toBeNull();
  });
});
