/*
 * Holds the state of an in-app rating prompt and shares it, with the actions that change it,
 * through a context. The provider first loads the stored answer or makes a first record; then,
 * while the prompt is enabled and unanswered, a timer sets canShowModal once the configured delay
 * has passed. A matching push sets that flag too. Nothing here opens the sheet from the flag: a
 * consumer calls show, and the user's answer returns through onRating, doNotShowMore or
 * showMeLater. Those three call the service first, for the KPI and the stored record, then
 * dispatch without waiting for the write.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
} from 'react';
import { Linking } from 'react-native';

import { useLiterals } from '@/i18n';
import { MARKETPLACE_LINK, PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';
import { usePortalMetadata } from '@/runtime/portal-config';
import { DialogContext } from '@/ui/dialog';

import { RateAppProviderErrors } from './rate-app-errors';
import RateAppService, { type RateAppStorageData } from './rate-app-service';
import { useAccount } from './settings-port';

/** Keys of a push's data map that carry the trigger. */
export const rateAppNotificationsObservableKeys = [
  'isRateAppEnabledOnOpened',
  'isRateAppEnabledOnReceive',
] as const;

/** How often the prompt checks whether enough time has passed since the last answer. */
export const RATE_APP_CHECK_INTERVAL_MS = 300_000;

/** The rating above which the store page opens when the portal names none. */
const DEFAULT_STORE_THRESHOLD = 3;

export interface RateAppState {
  /**
   * A final answer, like doNotShowMore: either one stops the periodic check and turns show into a
   * no-op.
   */
  alreadyRated: boolean;
  doNotShowMore: boolean;
  /** The stored answer has been read, or made on a first start. */
  isInitialized: boolean;
  modalVisible: boolean;
  /** The sheet may open at the next chance: the periodic check or a push allowed it. */
  canShowModal: boolean;
  /**
   * Milliseconds since 1970, set by initialize and showMeLater. The other two answers leave the
   * old value, as they end the check that reads it.
   */
  lastTimeShown?: number;
  /**
   * Set by the rating action alone; initialize does not copy a stored rating into the state.
   */
  lastRating?: number;
}

/**
 * One frozen object serves both as the reducer's start and as the context default, so neither use
 * can alter the other.
 */
export const initialState: RateAppState = Object.freeze({
  alreadyRated: false,
  doNotShowMore: false,
  isInitialized: false,
  modalVisible: false,
  canShowModal: false,
});

export enum RateAppDispatchActionsType {
  show = 0,
  rating = 1,
  showMeLater = 2,
  doNotShowMore = 3,
  initialize = 4,
  enableShowModal = 5,
}

/**
 * showMeLater carries its time in the payload, so the reducer reads no clock and stays pure.
 */
export type RateAppDispatchAction =
  | { type: RateAppDispatchActionsType.show }
  | { type: RateAppDispatchActionsType.rating; payload: { rating: number } }
  | { type: RateAppDispatchActionsType.showMeLater; payload: { lastTimeShown: number } }
  | { type: RateAppDispatchActionsType.doNotShowMore }
  | { type: RateAppDispatchActionsType.initialize; payload: RateAppStorageData }
  | { type: RateAppDispatchActionsType.enableShowModal };

export function rateAppReducer(state: RateAppState, action: RateAppDispatchAction): RateAppState {
  switch (action.type) {
    case RateAppDispatchActionsType.initialize:
      return {
        ...state,
        isInitialized: true,
        lastTimeShown: action.payload.lastTimeShown,
        alreadyRated: action.payload.alreadyRated,
        doNotShowMore: action.payload.doNotShowMore,
      };
    case RateAppDispatchActionsType.enableShowModal:
      // This is a new object even when the flag is already true, so a repeated dispatch still
      // re-renders and restarts the timer effect.
      return { ...state, canShowModal: true };
    case RateAppDispatchActionsType.show:
      return { ...state, modalVisible: true };
    case RateAppDispatchActionsType.rating:
      return {
        ...state,
        canShowModal: false,
        modalVisible: false,
        alreadyRated: true,
        lastRating: action.payload.rating,
      };
    case RateAppDispatchActionsType.doNotShowMore:
      return { ...state, modalVisible: false, doNotShowMore: true, canShowModal: false };
    case RateAppDispatchActionsType.showMeLater:
      return {
        ...state,
        modalVisible: false,
        canShowModal: false,
        lastTimeShown: action.payload.lastTimeShown,
      };
    default:
      // Returning the same reference lets React skip the re-render.
      return state;
  }
}

export interface RateAppActions {
  /** Opens the sheet unless the prompt is off or already answered for good. */
  show: () => void;
  onRating: (stars: number) => void;
  doNotShowMore: () => void;
  showMeLater: () => void;
  /** Allows the sheet for a push of a watched type whose trigger key reads "true". */
  checkNotificationToInteract: (data: Record<string, unknown>) => void;
}

export type RateAppPair = readonly [RateAppState, RateAppActions];

const noop = () => undefined;

/**
 * Without a provider above it, a consumer gets a state that never initializes and actions that do
 * nothing, instead of an exception.
 */
export const RateAppContext = createContext<RateAppPair>([
  initialState,
  {
    show: noop,
    onRating: noop,
    doNotShowMore: noop,
    showMeLater: noop,
    checkNotificationToInteract: noop,
  },
]);

/** The push type of a data map, or undefined when it names none. */
function pushType(data: Record<string, unknown>): number | undefined {
  const { typeId } = data;
  if (typeof typeId !== 'string' && typeof typeId !== 'number') return undefined;
  // Both 12 and "12" give 12. parseInt also takes a leading number, so "12x" gives 12, while "abc"
  // gives NaN and so undefined.
  const type = parseInt(String(typeId), 10);
  return Number.isNaN(type) ? undefined : type;
}

/** Ratings strictly above this lead to the store page; none does when the portal's value is no number. */
function storeThreshold(rams: string | undefined): number {
  return rams === undefined ? DEFAULT_STORE_THRESHOLD : parseInt(rams, 10);
}

/**
 * When the device cannot open the link nothing happens; a rejection of either call ends in a
 * logged warning, and the user sees no error.
 */
function openStorePage(): void {
  Linking.canOpenURL(MARKETPLACE_LINK)
    .then((canOpen) => (canOpen ? Linking.openURL(MARKETPLACE_LINK) : undefined))
    .catch((error: unknown) => Log.warning('rate app: store page not opened', String(error)));
}

/** The rate-app prompt: its stored answer, when it may open, and what each answer leads to. */
export function RateAppProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(rateAppReducer, initialState);
  const { portalConfig } = usePortalMetadata();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();
  const dialog = useContext(DialogContext);
  // The dialog context may be empty, in which case the feedback question is silently left out.
  const showDialog = dialog?.[1].show;
  const account = useAccount();
  // The feedback goes with whoever is signed in when it is sent.
  const accountRef = useRef(account);
  accountRef.current = account;

  const { irae, raih, rams, srmd } = portalConfig;
  const portalId = portalConfig.portalId ?? PortalId.Sin_Portal;
  const enabled = irae === 'true';

  // Runs until the state is initialized. After a failed read isInitialized stays false, so the
  // timer below does not start; a later change of a dependency tries the read again.
  useEffect(() => {
    if (state.isInitialized) return undefined;
    let current = true;
    RateAppService.getStorageData()
      .then((stored) => {
        // A read that outlives its effect run is dropped, so it neither overwrites newer state nor
        // writes a first record.
        if (!current) return;
        if (stored) {
          dispatch({ type: RateAppDispatchActionsType.initialize, payload: stored });
          return;
        }
        // The first record carries the current time, so a new user waits the whole delay before
        // the periodic check can allow the sheet.
        const firstStart = RateAppService.getUpdatedStorageData();
        dispatch({ type: RateAppDispatchActionsType.initialize, payload: firstStart });
        RateAppService.setStorageData(firstStart).catch((error: unknown) =>
          Log.error('rate app: first record not stored', String(error)),
        );
      })
      .catch((error: unknown) => {
        if (current) {
          setNativeError(
            RateAppProviderErrors.Initializing,
            error,
            literals.error_initializing_rate_app,
          );
        }
      });
    return () => {
      current = false;
    };
  }, [state, irae, literals, setNativeError]);

  // Any state change clears the interval and starts it anew, so the first check comes five minutes
  // after the last change, not at once.
  useEffect(() => {
    if (!state.isInitialized || state.alreadyRated || state.doNotShowMore || !enabled) {
      return undefined;
    }
    const timer = setInterval(() => {
      // With raih "24" the check is due more than 24 hours after lastTimeShown; without a readable
      // number the service uses 48. A time of 0 counts as due.
      const due = RateAppService.shouldShowForCurrentTime({
        lastTimeShown: state.lastTimeShown ?? 0,
        delayPerConfig: raih,
      });
      if (!state.modalVisible && due) {
        dispatch({ type: RateAppDispatchActionsType.enableShowModal });
      }
    }, RATE_APP_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [state, enabled, raih]);

  // The actions close over the state, so their identities change with it; a consumer's effect that
  // depends on them runs again after each state change.
  const value = useMemo<RateAppPair>(() => {
    const askForFeedback = (stars: number) => {
      // The zero timeout puts the dialog after the current call, so onRating has already
      // dispatched the action that closes the sheet.
      setTimeout(
        () =>
          showDialog?.({
            title: literals.rate_app_input_title,
            text: literals.rate_app_subtitle,
            inputData: { placeholder: literals.rate_app_input_placeholder },
            okButtonText: literals.send,
            koButtonText: literals.cancel,
            okAction: (text) => {
              const message = text?.trim();
              if (!message) return;
              const { email, userId } = accountRef.current;
              RateAppService.sendRateMessage({ email, message, rating: stars, userId }).catch(
                (error: unknown) =>
                  setNativeError(
                    RateAppProviderErrors.SendRating,
                    error,
                    literals.something_went_wrong,
                  ),
              );
            },
          }),
        0,
      );
    };
    return [
      state,
      {
        show: () => {
          // canShowModal is not consulted here; consumers read it from the state and decide when
          // to call.
          if (enabled && !state.doNotShowMore && !state.alreadyRated) {
            dispatch({ type: RateAppDispatchActionsType.show });
          }
        },
        onRating: (stars) => {
          // This goes first because it throws for anything but a whole number from 1 to 5, which
          // then leaves the stored record and the state untouched.
          RateAppService.onRating(portalId, stars);
          // With the default threshold of 3, a 4 opens the store page, while a 3 asks for feedback
          // unless srmd is "true".
          if (stars > storeThreshold(rams)) openStorePage();
          else if (srmd !== 'true') askForFeedback(stars);
          dispatch({ type: RateAppDispatchActionsType.rating, payload: { rating: stars } });
        },
        doNotShowMore: () => {
          RateAppService.doNotShowMore(portalId);
          dispatch({ type: RateAppDispatchActionsType.doNotShowMore });
        },
        showMeLater: () => {
          RateAppService.showMeLater(portalId);
          dispatch({
            type: RateAppDispatchActionsType.showMeLater,
            payload: { lastTimeShown: Date.now() },
          });
        },
        checkNotificationToInteract: (data) => {
          const type = pushType(data);
          if (type === undefined || !RateAppService.getNotificationTypeMatch(type)) return;
          for (const key of rateAppNotificationsObservableKeys) {
            // The value must be the string "true"; a boolean true does not count. If both keys
            // match, the second dispatch leaves the flag as it is.
            if (data[key] === 'true')
              dispatch({ type: RateAppDispatchActionsType.enableShowModal });
          }
        },
      },
    ];
  }, [state, enabled, portalId, rams, srmd, literals, showDialog, setNativeError]);
  return <RateAppContext.Provider value={value}>{children}</RateAppContext.Provider>;
}

export function useRateApp(): RateAppPair {
  return useContext(RateAppContext);
}
