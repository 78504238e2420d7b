import { parseMed } from './parseMed';

describe('parseMed', () => {
  it.each([
    [
      'Paracetamol · 500 mg · 1-0-1 · 5 days',
      { name: 'Paracetamol', dose: '500 mg', freq: '1-0-1', days: '5 days' },
    ],
    [
      'Amoxicillin · 1/2 · 2 weeks · after food',
      { name: 'Amoxicillin', dose: 'after food', freq: '1/2', days: '2 weeks' },
    ],
    [
      'Ibuprofen 400 mg twice daily',
      { name: 'Ibuprofen 400 mg twice daily', dose: '', freq: '', days: '' },
    ],
    // Codes in any case; the duration by whole word only ("5days" is a dose).
    [
      'Pantoprazole · BD · 5days · 1 Month',
      { name: 'Pantoprazole', dose: '5days', freq: 'BD', days: '1 Month' },
    ],
    ['Tramadol · q8h · 3 WK', { name: 'Tramadol', dose: '', freq: 'q8h', days: '3 WK' }],
    // A pattern needs single digits in two or three groups; anything else is the dose.
    ['Vitamin D · 10-20 · 1-0-1-1', { name: 'Vitamin D', dose: '10-20', freq: '', days: '' }],
    // Extras beyond the first of each kind are dropped, empty parts skipped.
    [
      'Diclofenac ·  · 50 mg · 1-1 · od · 75 mg · 7 days · 1 mo',
      { name: 'Diclofenac', dose: '50 mg', freq: '1-1', days: '7 days' },
    ],
    ['', { name: '', dose: '', freq: '', days: '' }],
  ])('reads %j', (line, parts) => {
    expect(parseMed(line)).toEqual(parts);
  });
});
