import { createContext } from 'react';
import { create } from 'zustand';

export interface HeaderProgressState {
  /** Progress of the current sign-up step, 0 to 100. */
  percentage: number;
  /** Whether the sign-up screen draws its header with the step counter. */
  headerVisible: boolean;
  updatePercentage(percentage: number): void;
  setHeaderVisible(headerVisible: boolean): void;
}

/** The sign-up header's progress, reported by the steps and the education and experience forms. */
export const useHeaderProgressStore = create<HeaderProgressState>()((set) => ({
  percentage: 0,
  headerVisible: true,
  updatePercentage(percentage) {
    set({ percentage });
  },
  setHeaderVisible(headerVisible) {
    set({ headerVisible });
  },
}));

export const HeaderProgressContext = createContext<Partial<HeaderProgressState>>({});
