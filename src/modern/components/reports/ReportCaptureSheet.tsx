import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaffAPI } from '@/core/api/staff';
import { messageOf } from '@/core/errorText';
import { fromCamera, fromGallery, type PickOutcome } from '@/core/photoPicking';
import { REPORT_SAVED, reportTitlePreset } from '@/core/reports';
import { useReportPages } from '@/core/useReportPages';
import { C } from '@/modern/theme';
import { BigBtn, Chip, Fld, SectionLabel, Sheet } from '@/modern/ui';

import { useBusy } from '@/core/useBusy';
import { PageStrip } from './PageStrip';
import { REPORT_CATEGORIES } from './reportCategories';

export interface ReportCaptureSheetProps {
  /** Each time it turns true the form starts afresh. */
  visible: boolean;
  phone: string;
  patientName?: string | null;
  patientId?: number | null;
  /** The visit the report is filed from. */
  appointmentId?: number | null;
  token?: string | null;
  /** The chips, "Take Photo", the gallery button's text and "Save Report". */
  accent?: string;
  onClose: () => void;
  /** Awaited with "Report saved" after the upload; the host closes, reloads and shows it. */
  onCreated?: (message: string) => unknown;
  onError?: (message: string) => void;
}

/** A new report photographed page by page: title, kind, pages and notes, uploaded in one form. */
export function ReportCaptureSheet({
  visible,
  phone,
  patientName,
  patientId,
  appointmentId,
  token,
  accent,
  onClose,
  onCreated,
  onError,
}: ReportCaptureSheetProps) {
  const ink = accent ?? C.brand;
  // Held here, outside the sheet (whose content unmounts while hidden).
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState('lab');
  const [notes, setNotes] = useState('');
  // Each showing of the sheet is a fresh opening of the form.
  const [opening, setOpening] = useState(0);
  const [shown, setShown] = useState(false);
  if (visible !== shown) {
    setShown(visible);
    if (visible) {
      setOpening(opening + 1);
      setTitle(reportTitlePreset());
      setCategory('lab');
      setNotes('');
    }
  }
  const report = (message: string) => onError?.(message);
  const pages = useReportPages(report, opening);
  const [saving, runSave] = useBusy();

  const add = async (pick: () => Promise<PickOutcome>, failure: string) => {
    let outcome: PickOutcome;
    try {
      outcome = await pick();
    } catch {
      report(failure);
      return;
    }
    if ('refused' in outcome) report(outcome.refused);
    else await pages.pushPages(outcome.images.map((image) => image.uri));
  };

  const save = async () => {
    if (!token) return;
    const trimmed = title.trim();
    if (!trimmed) {
      report('Title is required');
      return;
    }
    if (pages.pages.length === 0) {
      report('Add at least one page');
      return;
    }
    await runSave(async () => {
      try {
        await StaffAPI.uploadPatientReport(token, phone, {
          title: trimmed,
          category,
          notes: notes.trim() || undefined,
          appointmentId: appointmentId ?? undefined,
          name: patientName ?? undefined,
          patientId: patientId ?? undefined,
          pages: pages.pages,
        });
        await onCreated?.(REPORT_SAVED);
      } catch (error) {
        report(messageOf(error) || 'Save failed');
      }
    });
  };

  const count = pages.pages.length;
  return (
    <Sheet visible={visible} title="New Report" onClose={saving ? () => {} : onClose}>
      <Fld
        label="Title *"
        edit
        value={title}
        onChange={setTitle}
        inputProps={{ placeholder: 'e.g. CBC + LFT 12-Mar' }}
      />
      <SectionLabel>Category</SectionLabel>
      <View style={styles.chips}>
        {REPORT_CATEGORIES.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            icon={option.icon}
            accent={ink}
            selected={option.value === category}
            onPress={() => setCategory(option.value)}
          />
        ))}
      </View>
      <SectionLabel>{`Pages (${count})`}</SectionLabel>
      <PageStrip pages={pages.pages} processing={pages.processing} onRemove={pages.removePage} />
      <View style={styles.pick}>
        <BigBtn
          small
          bg={ink}
          icon="camera-outline"
          style={styles.half}
          onPress={() => void add(fromCamera, 'Could not open the camera')}
        >
          Take Photo
        </BigBtn>
        <BigBtn
          small
          bg={C.s0}
          fg={ink}
          icon="images-outline"
          style={[styles.half, { borderColor: C.b1 }, styles.outlined]}
          onPress={() => void add(() => fromGallery({ limit: 10 }), 'Could not open the gallery')}
        >
          Pick from gallery
        </BigBtn>
      </View>
      <Fld
        label="Notes (optional)"
        edit
        multiline
        value={notes}
        onChange={setNotes}
        inputProps={{ placeholder: 'Anything to flag for the doctor?', numberOfLines: 3 }}
      />
      <View style={styles.save}>
        <BigBtn
          bg={ink}
          loading={saving}
          disabled={!title.trim() || count === 0 || pages.processing}
          onPress={() => void save()}
        >
          {`Save Report (${count} ${count === 1 ? 'page' : 'pages'})`}
        </BigBtn>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pick: { flexDirection: 'row', gap: 10, marginTop: 12 },
  half: { flex: 1 },
  outlined: { borderWidth: 1 },
  save: { marginTop: 16 },
});
