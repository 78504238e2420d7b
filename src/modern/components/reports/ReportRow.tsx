/*
 * Draws one report as a row that opens it and, where allowed, deletes it. The category gives the
 * label and the icon, the first page gives the picture, and the label, page count and day are
 * joined into one line that is both shown and spoken. A single flag decides the long press, the
 * Delete button and the arrow together, so the row never offers half of a deletion.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PatientReport } from '@/core/records';
import { reportDay } from '@/core/reports';
import { useResolvedUrl } from '@/core/useResolvedUrl';
import { C, F, R } from '@/modern/theme';
import { Icon, PressableScale } from '@/modern/ui';

import { catMeta, pagesText } from './reportCategories';

export interface ReportRowProps {
  report: PatientReport;
  onOpen: () => void;
  onDelete?: () => void;
  accent?: string;
  /**
   * Has no effect without onDelete; both are needed before a deletion is offered.
   */
  canDelete?: boolean;
}

/** One report of the patient's list: its first page, title, kind, pages and day. */
export function ReportRow({ report, onOpen, onDelete, accent, canDelete = false }: ReportRowProps) {
  const meta = catMeta(report.category);
  // A report without a page list counts as having 0 pages.
  const pages = report.pages ?? [];
  // Called even when there is no first page, since a hook must run at every draw. Until it gives
  // an address, the category's icon fills the square.
  const thumb = useResolvedUrl(pages[0]);
  const deletable = canDelete && !!onDelete;
  // Empty parts are dropped before joining, so a report without a day would read "Imaging · 2
  // pages" with no separator left at the end.
  const line = [meta.label, pagesText(pages.length), reportDay(report.createdAt)]
    .filter((part) => part)
    .join(' · ');
  // A report without a title is still announced, as "Report" followed by the line.
  return (
    <View testID="report-row" style={[styles.card, { backgroundColor: C.s0, borderColor: C.b0 }]}>
      <PressableScale
        accessibilityLabel={`${report.title ?? 'Report'}, ${line}`}
        onPress={onOpen}
        onLongPress={deletable ? onDelete : undefined}
        style={styles.open}
      >
        <View style={[styles.thumb, { backgroundColor: C.s2 }]}>
          {thumb ? (
            <Image source={{ uri: thumb }} style={styles.fill} resizeMode="cover" />
          ) : (
            <Icon name={meta.icon} size={20} color={C.i3} />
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
        {deletable ? null : <Icon name="chevron-forward" size={18} color={accent ?? C.brand} />}
      </PressableScale>
      {/* Beside the row's press area, so deleting never opens the report. */}
      {deletable ? (
        <PressableScale
          accessibilityLabel="Delete report"
          onPress={onDelete}
          style={[styles.delete, { backgroundColor: C.errL }]}
        >
          <Text style={[styles.deleteText, { color: C.err }]}>Delete</Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * The open area takes all the width that Delete leaves, so a long title is cut short before the
 * button shrinks. The thumbnail clips its picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingRight: 12,
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  delete: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: R.sm },
  deleteText: { fontSize: F.sub, fontWeight: '700' },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: R.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  middle: { flex: 1, gap: 2 },
  title: { fontSize: F.h2, fontWeight: '700' },
  line: { fontSize: F.sub },
});
