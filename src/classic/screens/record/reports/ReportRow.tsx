/*
 * Draws one report as a card that opens on a press and, where deletion is allowed, offers it by a
 * button and by a long press. The category gives the label and emoji, and the first page's address
 * is resolved into a thumbnail, with the emoji standing in until there is one. The same summary
 * line is both shown and spoken. Nothing is deleted or opened here; the parent's callbacks do
 * that.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PatientReport } from '@/core/records';
import { pagesText, reportDay } from '@/core/reports';
import { useResolvedUrl } from '@/core/useResolvedUrl';
import { C } from '@/classic/theme';

import { catMeta } from './catMeta';

export interface ReportRowProps {
  report: PatientReport;
  onOpen: () => void;
  /**
   * Has no effect alone: canDelete must be true as well.
   */
  onDelete?: () => void;
  accent: string;
  canDelete?: boolean;
}

/** One report of the patient: its first page (or its kind's emoji), title, kind, pages and day. */
export function ReportRow({ report, onOpen, onDelete, accent, canDelete = false }: ReportRowProps) {
  const meta = catMeta(report.category);
  // A report without a page list is treated as having none, so the line reads "0 pages" and no
  // thumbnail is asked for.
  const pages = report.pages ?? [];
  // Called on every render, even with undefined for an empty list, because hooks must run in the
  // same order each time.
  const thumb = useResolvedUrl(pages[0]);
  // One flag drives three things: the long press, the Delete button and the chevron, which is
  // drawn only when the button is not.
  const deletable = canDelete && !!onDelete;
  // For an imaging report with two pages this gives "Imaging · 2 pages · " and then the day. The
  // spoken label puts the title before it, or "Report" when there is no title.
  const line = `${meta.label} · ${pagesText(pages.length)} · ${reportDay(report.createdAt)}`;
  return (
    <View
      testID={`report-row-${report.id}`}
      style={[styles.row, { backgroundColor: C.s0, borderColor: C.b0 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${report.title ?? 'Report'}, ${line}`}
        onPress={onOpen}
        onLongPress={deletable ? onDelete : undefined}
        style={styles.open}
      >
        <View style={[styles.thumb, { backgroundColor: C.s2 }]}>
          {thumb ? (
            <Image
              testID="report-thumb"
              source={{ uri: thumb }}
              style={styles.fill}
              resizeMode="cover"
            />
          ) : (
            <Text style={styles.icon}>{meta.icon}</Text>
          )}
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.title, { color: C.i1 }]}>
            {report.title}
          </Text>
          <Text numberOfLines={1} style={[styles.line, { color: C.i3 }]}>
            {line}
          </Text>
        </View>
        {deletable ? null : <Text style={[styles.chevron, { color: accent }]}>›</Text>}
      </Pressable>
      {/* Beside the row's press area, so deleting never opens the report. */}
      {deletable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete report"
          onPress={onDelete}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The press area and the text column both flex, so a long title is cut to one line instead of
 * pushing the Delete button or chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    marginBottom: 6,
    paddingRight: 8,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8 },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  icon: { fontSize: 20 },
  middle: { flex: 1 },
  title: { fontSize: 13.5, fontWeight: '700' },
  line: { fontSize: 11.5, marginTop: 2 },
  chevron: { fontSize: 22, fontWeight: '700' },
  delete: {
    backgroundColor: '#fee2e2',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  deleteText: { color: '#b91c1c', fontSize: 12, fontWeight: '700' },
});
