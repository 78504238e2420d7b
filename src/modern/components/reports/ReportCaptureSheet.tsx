/*
 * Draws the form for a new patient report and leaves its state and its work to one hook. The
 * patient and visit details go into useReportCapture, which gives back the field values, their
 * setters, the pages, the save button's label and the flags for saving. The fields, chips and
 * buttons read from that object or call it, so a change shows at the next redraw. What follows a
 * save or a failure is left to the host, through onCreated and onError.
 */
import { StyleSheet, View } from 'react-native';

import { REPORT_SAVED } from '@/core/reports';
import { useReportCapture } from '@/core/useReportCapture';
import { C } from '@/modern/theme';
import { BigBtn, Chip, Fld, SectionLabel, Sheet } from '@/modern/ui';

import { PageStrip } from './PageStrip';
import { REPORT_CATEGORIES } from './reportCategories';

export interface ReportCaptureSheetProps {
  /** Each time it turns true the form starts afresh. */
  visible: boolean;
  /**
   * Goes into the upload's path; the patient's name and id go into its query.
   */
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
  /**
   * Gets the text to show for a refused permission, a page that couldn't be processed or an upload
   * the service turned down.
   */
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
  // Falls back to the brand colour on null or undefined only.
  const ink = accent ?? C.brand;
  const form = useReportCapture({
    visible,
    phone,
    patientName,
    patientId,
    appointmentId,
    token,
    onCreated,
    onError,
    savedText: REPORT_SAVED,
  });
  // pages.pages holds the finished pages and pages.processing tells of those still compressing.
  // The strip needs both, while the section label shows the count alone.
  const { pages, saving, count } = form;

  // While an upload runs, the sheet's close action does nothing, so the user can't dismiss the
  // form halfway. The async handlers are marked void because nothing here waits for them.
  return (
    <Sheet visible={visible} title="New Report" onClose={saving ? () => {} : onClose}>
      <Fld
        label="Title *"
        edit
        value={form.title}
        onChange={form.setTitle}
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
            selected={option.value === form.category}
            onPress={() => form.setCategory(option.value)}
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
          onPress={() => void form.addFromCamera()}
        >
          Take Photo
        </BigBtn>
        <BigBtn
          small
          bg={C.s0}
          fg={ink}
          icon="images-outline"
          style={[styles.half, { borderColor: C.b1 }, styles.outlined]}
          onPress={() => void form.addFromGallery()}
        >
          Pick from gallery
        </BigBtn>
      </View>
      <Fld
        label="Notes (optional)"
        edit
        multiline
        value={form.notes}
        onChange={form.setNotes}
        inputProps={{ placeholder: 'Anything to flag for the doctor?', numberOfLines: 3 }}
      />
      <View style={styles.save}>
        <BigBtn bg={ink} loading={saving} disabled={!form.canSave} onPress={() => void form.save()}>
          {form.saveLabel}
        </BigBtn>
      </View>
    </Sheet>
  );
}

/**
 * Both pick buttons take flex 1, so they share the row equally whatever the length of their text.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pick: { flexDirection: 'row', gap: 10, marginTop: 12 },
  half: { flex: 1 },
  outlined: { borderWidth: 1 },
  save: { marginTop: 16 },
});
