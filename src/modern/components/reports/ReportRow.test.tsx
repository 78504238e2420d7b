/*
 * Checks how a report's category, pages and date become the text of its row, and which touches
 * open or delete it. The category lookup is tested alone first, then the row is drawn with
 * recording callbacks, so each gesture can be told apart by the counts it leaves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { catMeta } from './reportCategories';
import { ReportRow } from './ReportRow';

describe('catMeta', () => {
  // The last two rows are the fallback: an unknown category and a missing one both read as Other.
  it.each([
    ['lab', 'Lab', 'flask-outline'],
    ['imaging', 'Imaging', 'scan-outline'],
    ['x-ray', 'Other', 'folder-outline'],
    [undefined, 'Other', 'folder-outline'],
  ])('%s is shown as %s', (value, label, icon) => {
    expect(catMeta(value)).toMatchObject({ label, icon });
  });
});

describe('ReportRow', () => {
  const report = {
    id: 3,
    title: 'MRI lumbar spine',
    category: 'imaging',
    pages: ['https://files.example.com/1.png', 'https://files.example.com/2.png'],
    createdAt: '2026-03-01T10:00:00Z',
  };

  // Only a count of 1 takes the singular; 0 and 2 take "pages". The pattern asks for some day at
  // the end without fixing its format.
  it.each([
    [report.pages, /^Imaging · 2 pages · .+$/],
    [report.pages.slice(0, 1), /^Imaging · 1 page · .+$/],
    [[], /^Imaging · 0 pages · .+$/],
  ])('reads its kind, pages and day', async (pages, line) => {
    await render(<ReportRow report={{ ...report, pages }} onOpen={jest.fn()} />);
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('MRI lumbar spine')).toBeOnTheScreen();
  });

  it('opens on a tap; its Delete deletes without opening, and so does a long press', async () => {
    const onOpen = jest.fn();
    const onDelete = jest.fn();
    await render(<ReportRow report={report} onOpen={onOpen} onDelete={onDelete} canDelete />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete report' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    // The row's spoken name begins with the title and a comma, which sets it apart from the Delete
    // button beside it.
    const row = screen.getByRole('button', { name: /^MRI lumbar spine, / });
    await fireEvent(row, 'longPress');
    expect(onDelete).toHaveBeenCalledTimes(2);
    await fireEvent.press(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('offers no deletion without the right to delete', async () => {
    const onDelete = jest.fn();
    // onDelete is given but canDelete keeps its default of false, so a handler alone allows
    // nothing.
    await render(<ReportRow report={report} onOpen={jest.fn()} onDelete={onDelete} />);
    expect(screen.queryByRole('button', { name: 'Delete report' })).not.toBeOnTheScreen();
    await fireEvent(screen.getByRole('button', { name: /^MRI lumbar spine, / }), 'longPress');
    expect(onDelete).not.toHaveBeenCalled();
  });
});
