/*
 * Shows the patient's photo, the body map and the report list, with the sheets that add and open a
 * report. Two sources feed it: the photo and the body map come from the host's appointment and
 * need the host's `reload` after a change, while the reports are read here and need
 * `reports.reload`. Two pieces of state decide which sheet is open. Deleting from a row and from
 * the viewer runs through the same `remove`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { messageOf } from '@/core/errorText';
import type { PatientReport } from '@/core/records';
import {
  BodyMap,
  PatientPhotoAvatar,
  ReportCaptureSheet,
  ReportRow,
  ReportViewer,
  confirmDeleteReport,
} from '@/modern/components';
import { useLatestRead } from '@/modern/components/shared/useLatestRead';
import { C, F } from '@/modern/theme';
import { BigBtn, SectionLabel } from '@/modern/ui';

import type { BenchSectionProps } from '../benchHost';

/**
 * The patient's photo, the visit's body map and the patient's reports, as the patient record
 * embeds them: the photo and the body map follow the appointment, the reports are read here.
 */
export function PatientFilesBench({ host }: BenchSectionProps) {
  const { appt, token, session, staff, roleAccent, reload, toast } = host;
  // An appointment without a phone gives '', which the report read below takes as nothing to ask
  // for.
  const phone = appt.phone ?? '';
  // Every failure on this section ends here, as a toast in the error colour.
  const failed = (text: string) => toast(text, C.err);
  // Read anew for another token, phone or patient. With no phone the read is null and the list
  // below falls back to an empty one.
  const reports = useLatestRead<PatientReport[]>(
    `${token}\n${phone}\n${appt.patientId}`,
    phone ? () => StaffAPI.listPatientReports(token, phone, appt.name, appt.patientId) : null,
    () => failed('Failed to load reports'),
  );
  const [capturing, setCapturing] = useState(false);
  // Holds the report itself, and doubles as the viewer's open flag: null means closed.
  const [viewing, setViewing] = useState<PatientReport | null>(null);
  // A completed or cancelled visit locks its body map. The photo and the reports do not look at
  // this flag.
  const readOnly = appt.status === 'completed' || appt.status === 'cancelled';

  const remove = async (report: PatientReport) => {
    try {
      // An answer of false leaves everything as it was, with the viewer still open if the delete
      // began there.
      if (!(await confirmDeleteReport(token, phone, report))) return;
    } catch (error) {
      // A rejected delete also keeps the viewer open. The fixed text steps in when the error
      // yields a blank message.
      failed(messageOf(error) || 'Could not delete report');
      return;
    }
    // The viewer closes before the list is read again, so it does not go on showing a deleted
    // report during the read. From a row's delete it is usually closed already, and this changes
    // nothing.
    setViewing(null);
    await reports.reload();
    // Comes after the awaited read, so the message does not run ahead of the list.
    toast('Report deleted', roleAccent);
  };

  return (
    <>
      <View style={styles.photo}>
        <PatientPhotoAvatar
          name={appt.name}
          phone={phone}
          patientId={appt.patientId ?? null}
          photoUrl={appt.photoUrl ?? null}
          token={token}
          accent={roleAccent}
          onUploaded={async () => {
            // `photoUrl` comes from the appointment, so the avatar gets the new picture's address
            // only through the host's reload.
            await reload();
            toast('Photo saved', roleAccent);
          }}
          onRemoved={async () => {
            // As after an upload: the appointment still carries the old address until it is read
            // again.
            await reload();
            toast('Photo removed', roleAccent);
          }}
          onError={failed}
        />
        <Text style={[styles.name, { color: C.i1 }]}>{appt.name}</Text>
      </View>
      <SectionLabel>Body map</SectionLabel>
      <BodyMap
        appointmentId={appt.id ?? 0}
        annotations={appt.annotations}
        views={session.clinic?.bodyMapViews}
        gender={appt.gender}
        phone={phone}
        token={token}
        accent={roleAccent}
        readOnly={readOnly}
        onChange={reload}
        onError={failed}
      />
      <SectionLabel>Reports</SectionLabel>
      <View testID="bench-reports" style={styles.reports}>
        {(reports.value ?? []).map((report) => (
          <ReportRow
            key={report.id}
            report={report}
            accent={roleAccent}
            canDelete={staff}
            onOpen={() => setViewing(report)}
            onDelete={() => void remove(report)}
          />
        ))}
        {staff ? (
          <BigBtn bg={roleAccent} icon="add" onPress={() => setCapturing(true)}>
            New Report
          </BigBtn>
        ) : null}
      </View>
      <ReportCaptureSheet
        visible={capturing}
        phone={phone}
        patientName={appt.name}
        patientId={appt.patientId ?? null}
        appointmentId={appt.id ?? null}
        token={token}
        accent={roleAccent}
        onClose={() => setCapturing(false)}
        onCreated={async (message) => {
          // The sheet closes first, then the list is read, and last comes the sheet's own message.
          setCapturing(false);
          await reports.reload();
          toast(message, roleAccent);
        }}
        onError={failed}
      />
      <ReportViewer
        visible={viewing !== null}
        report={viewing}
        onClose={() => setViewing(null)}
        canDelete={staff}
        onDelete={viewing ? () => void remove(viewing) : undefined}
        canDownload={staff}
        onError={failed}
      />
    </>
  );
}

const styles = StyleSheet.create({
  photo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { fontSize: F.h2, fontWeight: '700' },
  reports: { gap: 8 },
});
