/*
 * Shows one page of a report at a time over the whole screen. useReportViewer keeps the page
 * number, finds the page's address and runs the download, while this component draws the result
 * and passes presses back to it. Closing and deleting belong to the host: the viewer only calls
 * onClose and onDelete, and stays open until visible turns false. Each page gets a zoomable view
 * of its own, so zoom and position don't carry over from one page to the next.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GestureRoot } from '@/core/platform/gestureRoot';
import type { PatientReport } from '@/core/records';
import { useReportViewer } from '@/core/useReportViewer';
import { ZoomablePage } from '@/core/ZoomablePage';
import { F, R } from '@/modern/theme';
import { Icon, IconBtn, ModalToast, PressableScale } from '@/modern/ui';

import { catMeta } from './reportCategories';

export interface ReportViewerProps {
  /**
   * Each opening starts again on the first page, even when the report is the same.
   */
  visible: boolean;
  /** The report shown; nothing is drawn without one. */
  report: PatientReport | null | undefined;
  /**
   * Called by the Back button and by the system back action.
   */
  onClose: () => void;
  /**
   * The Delete button needs this and onDelete together.
   */
  canDelete?: boolean;
  onDelete?: () => void;
  /**
   * Decides only whether the button is drawn; whether it can be pressed comes from the hook.
   */
  canDownload?: boolean;
  /** Without it, failures are not shown. */
  onError?: (message: string) => void;
}

// Light on near-black under every theme: no theme token here.
const WHITE = '#ffffff';
const FAINT = 'rgba(255,255,255,0.7)';

/** A report's pages full screen, one at a time, with zoom, paging, download and delete. */
export function ReportViewer({
  visible,
  report,
  onClose,
  canDelete = false,
  onDelete,
  canDownload = false,
  onError,
}: ReportViewerProps) {
  const insets = useSafeAreaInsets();
  // Gets the report even when it is null, so the hook has to cope with there being none.
  const viewer = useReportViewer(visible, report, onError);
  // at counts from 0 and the texts from 1: with two pages, 0 reads "page 1 of 2". Previous is off
  // at 0 and Next at 1, the last index. downloadOff disables and dims the button, while
  // downloading swaps its text for a spinner.
  const { at, url, downloading, downloadOff } = viewer;
  const pages = report?.pages ?? [];

  // Must stay below the hooks. React needs the same hooks at every draw, and returning before them
  // would break that as soon as a report arrives or goes.
  if (!report) return null;
  const meta = catMeta(report.category);

  // The gesture root sits inside the modal because a native modal has a view tree of its own,
  // which a root outside doesn't cover. The toast is inside for a like reason: one drawn by the
  // screen below would be hidden. The bars are translucent, so the insets keep the content clear
  // of them. The zoomable page's key joins report, page number and visible; a change in any of
  // them mounts it anew, at scale 1.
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
            <IconBtn
              icon="chevron-back"
              accessibilityLabel="Back"
              color={WHITE}
              bg="rgba(255,255,255,0.14)"
              onPress={onClose}
            />
            <View style={styles.heading}>
              <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
                {report.title}
              </Text>
              <View style={styles.subline}>
                <Icon name={meta.icon} size={13} color={FAINT} />
                <Text style={styles.sub}>
                  {`${meta.label} · page ${at + 1} of ${pages.length}`}
                </Text>
              </View>
            </View>
            {canDownload ? (
              <PressableScale
                accessibilityLabel="Download report page"
                accessibilityState={{ disabled: downloadOff, busy: downloading }}
                disabled={downloadOff}
                onPress={viewer.download}
                style={[styles.action, downloadOff && styles.dimmed]}
              >
                {downloading ? (
                  <ActivityIndicator size="small" color={WHITE} />
                ) : (
                  <>
                    <Icon name="download-outline" size={15} color={WHITE} />
                    <Text style={styles.actionText}>Download</Text>
                  </>
                )}
              </PressableScale>
            ) : null}
            {canDelete && onDelete ? (
              <PressableScale
                accessibilityLabel="Delete report"
                onPress={onDelete}
                style={[styles.action, styles.delete]}
              >
                <Icon name="trash-outline" size={15} color="#fecaca" />
                <Text style={[styles.actionText, styles.deleteText]}>Delete</Text>
              </PressableScale>
            ) : null}
          </View>
          <ZoomablePage
            key={`${report.id ?? report.title}-${at}-${visible}`}
            uri={url}
            label={`Page ${at + 1} of ${pages.length}`}
          />
          {pages.length > 1 ? (
            <View style={styles.arrows}>
              <IconBtn
                icon="chevron-back"
                accessibilityLabel="Previous page"
                size={40}
                color={WHITE}
                bg="rgba(255,255,255,0.14)"
                disabled={at === 0}
                onPress={viewer.prev}
              />
              <IconBtn
                icon="chevron-forward"
                accessibilityLabel="Next page"
                size={40}
                color={WHITE}
                bg="rgba(255,255,255,0.14)"
                disabled={at >= pages.length - 1}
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
        <ModalToast visible={visible} bottom={24 + insets.bottom} />
      </GestureRoot>
    </Modal>
  );
}

/**
 * The heading takes the width the buttons leave, so a long title is cut to one line and the
 * actions keep their size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  heading: { flex: 1, gap: 2 },
  title: { color: WHITE, fontSize: F.h1, fontWeight: '800' },
  subline: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sub: { color: FAINT, fontSize: F.sub },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 34,
    paddingHorizontal: 10,
    borderRadius: R.md,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  dimmed: { opacity: 0.5 },
  actionText: { color: WHITE, fontSize: F.sub, fontWeight: '700' },
  delete: { backgroundColor: 'rgba(239,68,68,0.22)' },
  deleteText: { color: '#fecaca' },
  arrows: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 10 },
  notes: { backgroundColor: 'rgba(255,255,255,0.08)', paddingHorizontal: 16, paddingVertical: 12 },
  notesText: { color: WHITE, fontSize: F.body },
});
