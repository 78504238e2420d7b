import { Linking, Share } from 'react-native';

import {
  buildPatientShareMessage,
  buildShareMessage,
  normalisePhone,
  shareViaSheet,
  shareViaWhatsApp,
  type BookingShareInfo,
  type PatientShareInfo,
  type ShareClinic,
} from './share';

const DOCTOR = '\u{1F468}\u200D\u2695\uFE0F';
const PLAY = '\u25B6\uFE0F';

const bare: ShareClinic = { name: 'Sunrise Physio' };
const contact: ShareClinic = {
  name: 'Sunrise Physio',
  phone: '080 4000 1234',
  whatsapp: '+91 98450-12345',
  domain: 'https://sunrise.example',
};
const social: ShareClinic = {
  ...contact,
  social: { instagram: 'ig.example/sunrise', facebook: '', youtube: 'yt.example/sunrise' },
};

const lines = (...parts: string[]) => parts.join('\n');

describe('buildPatientShareMessage', () => {
  it.each<[string, PatientShareInfo, ShareClinic | null, string]>([
    ['a name alone and no contact data', { patientName: 'Asha' }, bare, 'Hi Asha,'],
    ['no name and no clinic', { patientName: '' }, null, 'Hi there,'],
    [
      'a full booking',
      {
        patientName: 'Asha',
        booking: {
          date: '2025-03-04',
          time: '10:30 AM',
          practitioner: 'Dr Rao',
          type: 'Center Visit',
          locationName: 'Indiranagar',
          locationAddress: '12 CMH Road',
        },
      },
      bare,
      lines(
        'Hi Asha,',
        '',
        'Your appointment at Sunrise Physio:',
        '\u{1F4C5} 2025-03-04  ·  10:30 AM',
        `${DOCTOR} Dr Rao`,
        '\u{1F4DD} Center Visit',
        '\u{1F4CD} Indiranagar · 12 CMH Road',
      ),
    ],
    [
      'a booking with a time but no date, at a clinic without a name',
      {
        patientName: 'Asha',
        booking: { time: '10:30 AM', date: '', locationAddress: '12 CMH Road' },
      },
      {},
      lines(
        'Hi Asha,',
        '',
        'Your appointment at the clinic:',
        '\u{1F552} 10:30 AM',
        '\u{1F4CD} 12 CMH Road',
      ),
    ],
    [
      'a QR card without a patient code',
      { patientName: 'Asha', qrCardUrl: 'https://c.example/q/AB12' },
      bare,
      'Hi Asha,',
    ],
    [
      'every document, one bill and the contact lines',
      {
        patientName: 'Asha',
        patientCode: 'P-0042',
        qrCardUrl: 'https://c.example/q/AB12',
        prescriptionUrl: 'https://c.example/rx/tok1',
        testUrl: 'https://c.example/tests/tok2',
        billLinks: [{ label: 'Consultation (₹500)', url: 'https://c.example/bill/tok3' }],
      },
      contact,
      lines(
        'Hi Asha,',
        '',
        '\u{1FAAA} Patient ID: P-0042',
        '\u{1F4F2} Your check-in QR (save it & show at reception):',
        'https://c.example/q/AB12',
        '',
        '\u{1F4CB} Your prescription:',
        'https://c.example/rx/tok1',
        '',
        '\u{1F52C} Your tests:',
        'https://c.example/tests/tok2',
        '',
        '\u{1F9FE} Your bill:',
        'Consultation (₹500): https://c.example/bill/tok3',
        '',
        'For any queries:',
        '\u{1F4DE} 080 4000 1234',
        '\u{1F4AC} WhatsApp: +919845012345',
        '\u{1F310} https://sunrise.example',
      ),
    ],
    [
      'a patient code without a QR card, and two bills',
      {
        patientName: 'Asha',
        patientCode: 'P-0042',
        billLinks: [
          { label: 'Consultation (₹500)', url: 'https://c.example/bill/a' },
          { label: 'Therapy (₹1200)', url: 'https://c.example/bill/b' },
        ],
      },
      { domain: 'HTTPS://Sunrise.example' },
      lines(
        'Hi Asha,',
        '',
        '\u{1FAAA} Patient ID: P-0042',
        '',
        '\u{1F9FE} Your bills:',
        'Consultation (₹500): https://c.example/bill/a',
        'Therapy (₹1200): https://c.example/bill/b',
        '',
        'For any queries:',
        '\u{1F310} https://HTTPS://Sunrise.example',
      ),
    ],
  ])('%s', (_case, info, clinic, expected) => {
    expect(buildPatientShareMessage(info, clinic)).toBe(expected);
  });
});

describe('buildShareMessage', () => {
  const booking: BookingShareInfo = {
    patientName: 'Asha',
    patientPhone: '9845012345',
    date: '2025-03-04',
    time: '10:30 AM',
    practitioner: 'Dr Rao',
    type: 'Home Visit',
    locationName: 'Indiranagar',
  };

  it.each<[string, BookingShareInfo, ShareClinic | null, string]>([
    [
      'no booking values and no clinic',
      { patientPhone: '9845012345' },
      null,
      lines('Hi there,', '', 'Your appointment at the clinic is confirmed:'),
    ],
    [
      'a booking at a clinic without contact data',
      booking,
      bare,
      lines(
        'Hi Asha,',
        '',
        'Your appointment at Sunrise Physio is confirmed:',
        '\u{1F4C5} 2025-03-04  ·  10:30 AM',
        `${DOCTOR} Dr Rao`,
        '\u{1F4DD} Home Visit',
        '\u{1F4CD} Indiranagar',
      ),
    ],
    [
      'contact and social lines, each block after an empty line',
      { patientName: 'Asha', time: '10:30 AM' },
      { ...social, domain: 'http://sunrise.example' },
      lines(
        'Hi Asha,',
        '',
        'Your appointment at Sunrise Physio is confirmed:',
        '\u{1F552} 10:30 AM',
        '',
        'For any queries:',
        '\u{1F4DE} 080 4000 1234',
        '\u{1F4AC} WhatsApp: +919845012345',
        '\u{1F310} https://sunrise.example',
        '',
        'Follow us:',
        '\u{1F4F7} ig.example/sunrise',
        `${PLAY} yt.example/sunrise`,
      ),
    ],
    [
      'a WhatsApp number without digits and an empty phone add no contact block',
      { patientName: 'Asha' },
      { phone: '', whatsapp: 'n/a' },
      lines('Hi Asha,', '', 'Your appointment at the clinic is confirmed:'),
    ],
    [
      'social links without contact lines',
      { patientName: 'Asha' },
      { social: { facebook: 'fb.example/sunrise' } },
      lines(
        'Hi Asha,',
        '',
        'Your appointment at the clinic is confirmed:',
        '',
        'Follow us:',
        '\u{1F44D} fb.example/sunrise',
      ),
    ],
  ])('%s', (_case, info, clinic, expected) => {
    expect(buildShareMessage(info, clinic)).toBe(expected);
  });
});

describe('normalisePhone', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['   ', ''],
    [' +91 (98450) 12-345 ', '+919845012345'],
    ['98450 12345 ext', '9845012345'],
    ['+', '+'],
    ['0091-98450', '009198450'],
  ])('%p gives %p', (phone, expected) => {
    expect(normalisePhone(phone)).toBe(expected);
  });
});

describe('shareViaWhatsApp', () => {
  const canOpen = () => jest.spyOn(Linking, 'canOpenURL');
  const open = () => jest.spyOn(Linking, 'openURL');

  // React Native's jest setup already stubs Linking; each case starts from a blank stub.
  beforeEach(() => {
    canOpen().mockReset();
    open().mockReset();
  });

  it('opens the chat app with the phone and the whole message encoded', async () => {
    canOpen().mockResolvedValue(true);
    const opened = open().mockResolvedValue(undefined);

    await expect(shareViaWhatsApp('Hi Asha,\n\n& more? 100%', '+91 98450-12345')).resolves.toBe(
      true,
    );

    expect(opened.mock.calls).toEqual([
      ['whatsapp://send?phone=+919845012345&text=Hi%20Asha%2C%0A%0A%26%20more%3F%20100%25'],
    ]);
  });

  it.each<[string, string | null | undefined, string, string]>([
    [
      'a phone',
      '98450 12345',
      'whatsapp://send?phone=9845012345&text=Hi',
      'https://wa.me/9845012345?text=Hi',
    ],
    [
      'a phone with "+"',
      '+91 98450 12345',
      'whatsapp://send?phone=+919845012345&text=Hi',
      'https://wa.me/919845012345?text=Hi',
    ],
    ['no phone', undefined, 'whatsapp://send?text=Hi', 'https://wa.me/?text=Hi'],
    ['an empty phone', '', 'whatsapp://send?text=Hi', 'https://wa.me/?text=Hi'],
    ['a masked phone', '98xxxxxx45', 'whatsapp://send?text=Hi', 'https://wa.me/?text=Hi'],
    [
      'a masked phone in capitals',
      '+91 98XXXXXX45',
      'whatsapp://send?text=Hi',
      'https://wa.me/?text=Hi',
    ],
    ['a phone without digits', '+', 'whatsapp://send?text=Hi', 'https://wa.me/?text=Hi'],
  ])('with %s: app link, else web link', async (_case, phone, appLink, webLink) => {
    canOpen().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const opened = open().mockResolvedValue(undefined);

    await expect(shareViaWhatsApp('Hi', phone)).resolves.toBe(true);
    await expect(shareViaWhatsApp('Hi', phone)).resolves.toBe(true);

    expect(opened.mock.calls).toEqual([[appLink], [webLink]]);
  });

  it.each<[string, () => void]>([
    ['asking the system fails', () => canOpen().mockRejectedValue(new Error('no activity'))],
    [
      'opening the app fails',
      () => {
        canOpen().mockResolvedValue(true);
        open().mockRejectedValueOnce(new Error('app gone'));
      },
    ],
  ])('goes on to the web link when %s', async (_case, arrange) => {
    const opened = open().mockResolvedValue(undefined);
    arrange();

    await expect(shareViaWhatsApp('Hi', '9845012345')).resolves.toBe(true);

    expect(opened).toHaveBeenLastCalledWith('https://wa.me/9845012345?text=Hi');
  });

  it('resolves false when neither link opens', async () => {
    canOpen().mockResolvedValue(false);
    open().mockRejectedValue(new Error('no browser'));

    await expect(shareViaWhatsApp('Hi', '9845012345')).resolves.toBe(false);
  });

  it('resolves false, without opening anything, for a message that cannot be encoded', async () => {
    const asked = canOpen().mockResolvedValue(true);
    const opened = open().mockResolvedValue(undefined);

    await expect(shareViaWhatsApp('Hi \uD83D there', '9845012345')).resolves.toBe(false);

    expect(asked).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('shareViaSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the message to the share sheet and waits for it', async () => {
    let finish: () => void = () => {};
    const share = jest
      .spyOn(Share, 'share')
      .mockReturnValue(
        new Promise((resolve) => (finish = () => resolve({ action: 'sharedAction' }))),
      );
    let done = false;

    const pending = shareViaSheet('Hi Asha,').then(() => (done = true));
    await Promise.resolve();
    expect(share).toHaveBeenCalledWith({ message: 'Hi Asha,' });
    expect(done).toBe(false);

    finish();
    await pending;
    expect(done).toBe(true);
  });

  it('passes the sheet failure on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity found'));

    await expect(shareViaSheet('Hi')).rejects.toThrow('No activity found');
  });
});
