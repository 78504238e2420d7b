import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as client from '@/core/api/client';
import type { Prescription } from '@/core/records';
import type { SharePatientSheetProps } from '@/modern/components';

import { screenInStack } from '../../../test/screenKit';
import { PrescriptionDetailScreen } from './PrescriptionDetailScreen';
import { staffSession } from './visit/visitTestKit';

// The share sheet has its own tests; here it only shows what the screen hands it.
const shared: SharePatientSheetProps[] = [];
jest.mock('@/modern/components/share/SharePatientSheet', () => ({
  SharePatientSheet: (props: SharePatientSheetProps) => {
    shared.push(props);
    return null;
  },
}));

const openURL = jest.spyOn(Linking, 'openURL');
const getApiUrl = jest.spyOn(client, 'getApiUrl');

beforeEach(() => {
  shared.length = 0;
  openURL.mockReset().mockResolvedValue(true);
  getApiUrl
    .mockReset()
    .mockImplementation(async (path) => `https://clinic.example/kelvanta${path}`);
});

const RX: Prescription = {
  id: 5,
  appointmentId: 40,
  date: '2026-03-11',
  complaints: ['Neck pain'],
  doctorName: 'Dr. Kavya Menon',
  shareToken: 'a1b2c3',
};

const params = (fields: object = {}) => ({
  rx: RX,
  isCurrent: true,
  patientName: 'Kiran Sharma',
  patientPhone: '9845012345',
  patientEmail: null,
  patientId: 41,
  ...fields,
});

async function show(fields: object = {}) {
  await render(
    screenInStack(
      PrescriptionDetailScreen,
      staffSession('doctor'),
      'PrescriptionDetail',
      [],
      params(fields),
    ),
  );
  await act(async () => {});
}

const lastShare = () => shared[shared.length - 1];

describe('PrescriptionDetailScreen', () => {
  it('shows the prescription with its tag, complaints, doctor and code, and shares its visit', async () => {
    await show();
    expect(screen.getByText('Prescription')).toBeOnTheScreen();
    expect(screen.getByText('Current')).toBeOnTheScreen();
    expect(screen.getByText('Neck pain')).toBeOnTheScreen();
    expect(screen.getByText('by Dr. Kavya Menon')).toBeOnTheScreen();
    expect(screen.getByText('RX-5')).toBeOnTheScreen();
    expect(lastShare().visible).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Share with Patient' }));
    expect(lastShare().visible).toBe(true);
    expect(lastShare().appt).toEqual({
      id: 40,
      patientName: 'Kiran Sharma',
      patientPhone: '9845012345',
      patientEmail: null,
      patientId: 41,
      date: '2026-03-11',
      time: null,
      type: null,
      practitioner: 'Dr. Kavya Menon',
    });
  });

  it('names a nameless patient "Patient", and shows no tag for another visit and no web button without a token', async () => {
    await show({ rx: { ...RX, shareToken: undefined }, isCurrent: false, patientName: null });
    expect(screen.queryByText('Current')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open prescription (web)' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share with Patient' })).toBeOnTheScreen();
    expect(lastShare().appt.patientName).toBe('Patient');
  });

  it.each([
    ['a1b2c3', 'https://clinic.example/kelvanta/rx/a1b2c3'],
    [
      '../../api/staff?x=1#y',
      'https://clinic.example/kelvanta/rx/..%2F..%2Fapi%2Fstaff%3Fx%3D1%23y',
    ],
  ])('opens the page of token %j as one path segment', async (shareToken, address) => {
    await show({ rx: { ...RX, shareToken } });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open prescription (web)' })),
    );
    expect(openURL).toHaveBeenCalledWith(address);
  });

  it('fails silently when the page cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await show();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Open prescription (web)' })),
    );
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
