// Photos and report pages go up as multipart forms, outside `api`: they carry the bearer token
// alone (the platform sets the multipart content type with its boundary), they are not held back
// by the rate-limit back-off, and they never start one. Their time bound grows with the files
// they carry.
import { appendFile } from '@/core/platform/formData';
import { asObject, member } from '@/core/records/read';

import { encodePatientKey, getApiUrl, parseReply, withQuery, type Query } from './client';
import { UPLOAD_TIME_BOUND_PER_FILE_MS, fetchWithinBound } from './timeBound';

/** A local image file: its address, or a picker or manipulator result that carries one. */
export type LocalFile = string | { uri: string };

/** What the photo uploads hand back: the stored photo's address (a server path or absolute). */
export interface PhotoUploadReply {
  url: string;
}

export interface ReportUpload {
  title: string;
  category?: string | null;
  notes?: string | null;
  appointmentId?: number | null;
  /** The patient's name and id tell family members who share a phone apart. */
  name?: string | null;
  patientId?: number | null;
  /** The page images, in page order. */
  pages: LocalFile[];
}

const JPEG = 'image/jpeg';

function fileUri(file: LocalFile): string {
  return typeof file === 'string' ? file : file.uri;
}

function failureMessage(status: number, reply: unknown): string {
  const error = member(asObject(reply), 'error');
  if (error !== undefined && error !== null && String(error) !== '') return String(error);
  return `Upload failed (${status})`;
}

/**
 * Posts the form and completes with the parsed reply. A 2xx reply counts as stored whatever its
 * body holds: reporting it as a failure would make the user send the same report twice.
 */
async function postForm(
  path: string,
  query: Query | undefined,
  token: string,
  form: FormData,
  files: number,
): Promise<unknown> {
  const url = withQuery(await getApiUrl(path), query);
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  const bound = UPLOAD_TIME_BOUND_PER_FILE_MS * Math.max(1, files);
  const { response, text } = await fetchWithinBound(
    url,
    { method: 'POST', headers, body: form },
    bound,
  );
  const reply = parseReply(text);
  if (response.status >= 200 && response.status <= 299) return reply;
  throw new Error(failureMessage(response.status, reply));
}

function photoReply(reply: unknown): PhotoUploadReply {
  const url = member(asObject(reply), 'url');
  if (typeof url !== 'string' || url === '') {
    throw new Error('Upload failed: the service returned no photo address');
  }
  return { url };
}

/** The patient's profile photo; completes with the stored photo's address. */
export async function uploadPatientPhoto(
  token: string,
  phone: string,
  file: LocalFile,
  name?: string | null,
  patientId?: number | null,
): Promise<PhotoUploadReply> {
  const form = new FormData();
  await appendFile(form, 'file', { uri: fileUri(file), name: 'photo.jpg', type: JPEG });
  const reply = await postForm(
    `/api/staff/patients/${encodePatientKey(phone)}/photo`,
    { name, patientId },
    token,
    form,
    1,
  );
  return photoReply(reply);
}

/** A scanned report of several pages. The reply is not read: the caller reloads the list. */
export async function uploadPatientReport(
  token: string,
  phone: string,
  report: ReportUpload,
): Promise<unknown> {
  const form = new FormData();
  form.append('title', report.title ?? '');
  if (report.category) form.append('category', report.category);
  if (report.notes) form.append('notes', report.notes);
  if (report.appointmentId !== undefined && report.appointmentId !== null) {
    form.append('appointmentId', String(report.appointmentId));
  }
  const pages = Array.isArray(report.pages) ? report.pages : [];
  for (let i = 0; i < pages.length; i += 1) {
    await appendFile(form, 'page', {
      uri: fileUri(pages[i]),
      name: `page-${i + 1}.jpg`,
      type: JPEG,
    });
  }
  return postForm(
    `/api/staff/patients/${encodePatientKey(phone)}/reports`,
    { name: report.name, patientId: report.patientId },
    token,
    form,
    pages.length,
  );
}

/** A photo for a body-map note; "_" stands in the path for a patient without a phone. */
export async function uploadAnnotationPhoto(
  token: string,
  phone: string | null | undefined,
  file: LocalFile,
  quality?: string | null,
): Promise<PhotoUploadReply> {
  const form = new FormData();
  if (quality) form.append('quality', quality);
  await appendFile(form, 'file', { uri: fileUri(file), name: 'annotation.jpg', type: JPEG });
  const key = phone && phone.trim() ? encodePatientKey(phone) : '_';
  const reply = await postForm(
    `/api/staff/patients/${key}/annotations/upload`,
    undefined,
    token,
    form,
    1,
  );
  return photoReply(reply);
}
