import { create } from 'zustand';

export type CameraPosition = 'front' | 'back';

export interface VideoMediaState {
  cameraPosition: CameraPosition;
  /** Longest recording, in seconds. */
  maxDuration: number;
  /** The recorded file's address; absent before a recording. */
  mediaUri?: string;
  isLoaded: boolean;
  setInitialState(): void;
}

const INITIAL_VIDEO_MEDIA = {
  cameraPosition: 'front',
  maxDuration: 60,
  mediaUri: undefined,
  isLoaded: false,
} as const satisfies Omit<VideoMediaState, 'setInitialState'>;

/** The video presentation being recorded or shown. */
export const useVideoMediaStore = create<VideoMediaState>()((set) => ({
  ...INITIAL_VIDEO_MEDIA,
  setInitialState() {
    set({ ...INITIAL_VIDEO_MEDIA });
  },
}));
