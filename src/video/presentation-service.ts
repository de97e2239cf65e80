/*
 * Sends the two calls that change the video already stored on the server: its visibility and its
 * removal. Both go through `withTokenRefresh`, then resolve to `true` or throw a general error,
 * the status going only to the log. Neither touches local files or the candidate's data; the
 * caller updates those once the call has resolved.
 */
import { ContentType } from '@/runtime/api';
import { apiGatewayService } from '@/runtime/gateway';
import { Log } from '@/runtime/logging';

import { withTokenRefresh } from './authorized-call';
import { FILE_VIDEOPRESENTATION_ENDPOINT } from './presentation-file-service';

const statusOf = (answer: { status: number }) => answer.status;

/** Shows the stored video to recruiters, or hides it. */
export async function updateVideoPresentationVisibility(visible: boolean): Promise<true> {
  // The request is passed as a function so that it can be sent a second time after a token
  // refresh.
  const answer = await withTokenRefresh(
    () =>
      apiGatewayService.fileUploadApi.post(
        `${FILE_VIDEOPRESENTATION_ENDPOINT}/presentationvisibility/${visible ? 'true' : 'false'}`,
        undefined,
        ContentType.JSON,
      ),
    statusOf,
  );
  // Exactly 200 counts as success; even a 204 would throw.
  if (answer.status !== 200) {
    Log.error('Error updating video presentation visibility', answer.status);
    throw new Error('Error updating video presentation visibility');
  }
  return true;
}

/** Deletes the stored video. */
export async function deleteVideoPresentation(): Promise<true> {
  const answer = await withTokenRefresh(
    () => apiGatewayService.fileUploadApi.delete(`${FILE_VIDEOPRESENTATION_ENDPOINT}/remove`),
    statusOf,
  );
  if (answer.status !== 200) {
    Log.error('Error deleting video presentation', answer.status);
    throw new Error('Error deleting video presentation');
  }
  return true;
}
