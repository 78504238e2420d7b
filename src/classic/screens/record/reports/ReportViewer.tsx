// A report's pages full screen, one at a time, with pinch and pan, paging, download and delete.
// The viewer is a window above the screen, so it draws the screen's toast while it shows.
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '@/core/platform/gestureRoot';
import type { PatientReport } from '@/core/records';
import { useReportViewer } from '@/core/useReportViewer';
import { useSheetToast } from '@/core/useSheetToast';
import { ZoomablePage } from '@/core/ZoomablePage';
import { ToastPill } from '@/classic/ui/ToastPill';

import { catMeta } from './catMeta';

/**
 * Permissions and callbacks come from the host; the viewer itself never looks at a role.
 */
export interface ReportViewerProps {
  visible: boolean;
  /**
   * May be absent while the viewer is mounted; nothing is drawn then, even if visible is true.
   */
  report: PatientReport | null | undefined;
  /**
   * Called by the back arrow and by the system's request to close the window, such as the Android
   * back button.
   */
  onClose: () => void;
  canDelete?: boolean;
  /**
   * The Delete button needs both this and canDelete. The viewer does not close itself afterwards;
   * that is left to the host.
   */
  onDelete?: () => void;
  canDownload?: boolean;
  /** Without it, failures are not shown. */
  onError?: (message: string) => void;
}

// Light on near-black under every theme.
const WHITE = '#ffffff';
/**
 * For the secondary line under the title, which must stay readable on the dark backdrop but weaker
 * than the title.
 */
const FAINT = 'rgba(255,255,255,0.7)';

/**
 * Paging, the page's address and the download state live in the hook; this component lays them
 * out. The zoomable page is keyed by report, page index and visibility, so a change in one of them
 * mounts it afresh and a pinch or pan does not carry over. Going from the first page of report 12
 * to the second changes the key from "12-0-true" to "12-1-true".
 */
export function ReportViewer({
  visible,
  report,
  onClose,
  canDelete = false,
  onDelete,
  canDownload = false,
  onError,
}: ReportViewerProps) {
  // The window is drawn beneath the translucent system bars, so the insets must pad the content.
  // The toast adds them too: with a bottom inset of 34 it sits at 24 + 34 = 58.
  const insets = useSafeAreaInsets();
  const viewer = useReportViewer(visible, report, onError);
  // Active under the same condition that puts the window on screen, so a viewer without a report
  // does not claim the toast.
  const toast = useSheetToast(visible && !!report);
  // Must stay below the three hooks: returning earlier would change how many hooks run once a
  // report arrives, which React does not allow.
  if (!report) return null;
  const meta = catMeta(report.category);
  // The index at is zero-based, so texts add 1: with two pages, at 0 reads "page 1 of 2". Prev is
  // off at 0 and Next from count - 1 on, here 1. With a count of 0 or 1 the paging row is not
  // drawn. The button is blocked by downloadOff, while downloading only swaps its text for a
  // spinner.
  const { at, count, downloading, downloadOff } = viewer;

  return (
    <Modal
      testID="report-viewer"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <GestureRoot style={styles.fill}>
        <View style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
              onPress={onClose}
            >
              <Text style={styles.back}>‹</Text>
            </Pressable>
            <View style={styles.heading}>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                {report.title}
              </Text>
              <Text style={styles.sub}>
                {`${meta.icon} ${meta.label} · page ${at + 1} of ${count}`}
              </Text>
            </View>
            {canDownload ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Download report page"
                accessibilityState={{ disabled: downloadOff, busy: downloading }}
                disabled={downloadOff}
                onPress={viewer.download}
                style={[styles.action, downloadOff && styles.dimmed]}
              >
                {downloading ? (
                  <ActivityIndicator size="small" color={WHITE} />
                ) : (
                  <Text style={styles.actionText}>⬇ Download</Text>
                )}
              </Pressable>
            ) : null}
            {canDelete && onDelete ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete report"
                onPress={onDelete}
                style={[styles.action, styles.delete]}
              >
                <Text style={[styles.actionText, styles.deleteText]}>Delete</Text>
              </Pressable>
            ) : null}
          </View>
          <ZoomablePage
            key={`${report.id ?? report.title}-${at}-${visible}`}
            uri={viewer.url}
            label={`Page ${at + 1} of ${count}`}
          />
          {count > 1 ? (
            <View style={styles.paging}>
              <PageButton
                label="‹ Prev"
                spoken="Previous page"
                off={at === 0}
                onPress={viewer.prev}
              />
              <PageButton
                label="Next ›"
                spoken="Next page"
                off={at >= count - 1}
                onPress={viewer.next}
              />
            </View>
          ) : null}
          {report.notes ? (
            <View style={styles.notes}>
              <Text style={styles.notesText}>{report.notes}</Text>
            </View>
          ) : null}
        </View>
        {toast ? (
          <ToastPill msg={toast.msg} color={toast.color} bottom={24 + insets.bottom} />
        ) : null}
      </GestureRoot>
    </Modal>
  );
}

interface PageButtonProps {
  label: string;
  /**
   * Read aloud in place of the label, whose arrow characters would make a poor name; the tests
   * find the buttons by it.
   */
  spoken: string;
  /**
   * Blocks the press, dims the button and marks it disabled for screen readers, so the three
   * cannot disagree.
   */
  off: boolean;
  onPress: () => void;
}

/**
 * Knows nothing of pages or limits: the viewer works out off for each end and passes the step to
 * take.
 */
function PageButton({ label, spoken, off, onPress }: PageButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={[styles.page, off && styles.dimmed]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Later entries in a style array win, so delete replaces only the background of action and dimmed
 * only lowers the opacity. Colours are fixed here rather than taken from the theme, since the
 * backdrop is dark in each one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  back: { color: WHITE, fontSize: 30, fontWeight: '300', paddingHorizontal: 4 },
  heading: { flex: 1 },
  title: { color: WHITE, fontSize: 16, fontWeight: '800' },
  sub: { color: FAINT, fontSize: 12, marginTop: 2 },
  action: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  dimmed: { opacity: 0.45 },
  actionText: { color: WHITE, fontSize: 12.5, fontWeight: '700' },
  delete: { backgroundColor: 'rgba(239,68,68,0.25)' },
  deleteText: { color: '#fecaca' },
  paging: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 10 },
  page: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  notes: { backgroundColor: 'rgba(255,255,255,0.08)', paddingHorizontal: 16, paddingVertical: 12 },
  notesText: { color: WHITE, fontSize: 13.5 },
});
