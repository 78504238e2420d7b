// A new report photographed page by page (the form's working is shared in core), drawn with the
// classic kit. It tells its host "Report saved ✓"; the host closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useReportCapture } from '@/core/useReportCapture';
import { C } from '@/classic/theme';
import { BigBtn, Fld, SectionLabel, Sheet } from '@/classic/ui';

import { CLASSIC_REPORT_CATEGORIES } from './catMeta';
import { PageStrip } from './PageStrip';

/**
 * Passed to the capture hook as its saved text and handed back through onCreated, so hosts and
 * tests can compare against this one constant.
 */
export const CLASSIC_REPORT_SAVED = 'Report saved ✓';

/**
 * Everything here but accent and onClose is passed on to the capture hook.
 */
export interface ReportCaptureSheetProps {
  visible: boolean;
  /**
   * Part of the upload's path; the patient's name and id travel beside it in the query.
   */
  phone: string;
  patientName?: string | null;
  patientId?: number | null;
  /**
   * Sent as a field of the form, not in the query, when the report belongs to a visit.
   */
  appointmentId?: number | null;
  token?: string | null;
  accent: string;
  /**
   * Not called while a save runs: the sheet gets an empty handler instead, so it cannot be
   * dismissed in the middle of an upload.
   */
  onClose: () => void;
  onCreated?: (message: string) => unknown;
  onError?: (message: string) => void;
}

/**
 * The rest pattern decides what the hook receives: a prop added to the interface reaches it too
 * unless it is picked out here. The visible flag stays among the inputs because both the hook and
 * the sheet need it.
 */
export function ReportCaptureSheet({ accent, onClose, ...inputs }: ReportCaptureSheetProps) {
  // The hook owns the title, category, notes and pages, and also decides canSave and the button's
  // label. This component holds no state of its own and only wires the fields to it.
  const form = useReportCapture({ ...inputs, savedText: CLASSIC_REPORT_SAVED });
  // Here pages is an object holding the list, the processing flag and removePage, hence
  // pages.pages below.
  const { pages, saving, count } = form;
  return (
    <Sheet visible={inputs.visible} title="New Report" onClose={saving ? () => {} : onClose}>
      <Fld
        label="Title *"
        edit
        value={form.title}
        onChange={form.setTitle}
        inputProps={{ placeholder: 'e.g. CBC + LFT 12-Mar' }}
      />
      <SectionLabel>Category</SectionLabel>
      <View style={styles.chips}>
        {CLASSIC_REPORT_CATEGORIES.map((option) => {
          // Compared by stored value, not label, so one category at most is lit at a time.
          const on = option.value === form.category;
          // The spoken label leaves the emoji out: the chip reads "🩻 Imaging" on screen but is
          // found as "Imaging".
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: on }}
              onPress={() => form.setCategory(option.value)}
              style={[
                styles.chip,
                on
                  ? { backgroundColor: accent, borderColor: accent }
                  : { backgroundColor: C.s0, borderColor: C.b1 },
              ]}
            >
              <Text style={[styles.chipText, { color: on ? '#ffffff' : C.i1 }]}>
                {`${option.icon} ${option.label}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <SectionLabel>{`Pages (${count})`}</SectionLabel>
      <PageStrip pages={pages.pages} processing={pages.processing} onRemove={pages.removePage} />
      <View style={styles.pick}>
        <BigBtn
          small
          bg={accent}
          accessibilityLabel="Take page"
          style={styles.half}
          onPress={() => void form.addFromCamera()}
        >
          📷 Take page
        </BigBtn>
        <BigBtn
          small
          bg={C.s1}
          fg={accent}
          accessibilityLabel="Pick from gallery"
          style={styles.half}
          onPress={() => void form.addFromGallery()}
        >
          🖼️ Pick from gallery
        </BigBtn>
      </View>
      <Fld
        label="Notes (optional)"
        edit
        multiline
        value={form.notes}
        onChange={form.setNotes}
        inputProps={{ placeholder: 'Anything to flag for the doctor?' }}
      />
      <BigBtn
        bg={accent}
        loading={saving}
        disabled={!form.canSave}
        onPress={() => void form.save()}
      >
        {form.saveLabel}
      </BigBtn>
    </Sheet>
  );
}

/**
 * Chips wrap onto further lines when the row is full, and both pick buttons take an equal share of
 * the width through the same flex.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: 12.5, fontWeight: '600' },
  pick: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  half: { flex: 1 },
});
