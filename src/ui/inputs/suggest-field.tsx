import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

import { type CustomEndpoint, type PortalId } from '@/runtime/data';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { type GlyphName } from '@/ui/atoms';

export { type CustomEndpoint, CustomEndpointType } from '@/runtime/data';

/** What a suggest field shows and how it behaves. */
export interface SuggestFieldDisplayProps {
  placeholder?: string;
  labelText?: string;
  /** The field's name where its label is drawn apart from it; else the label, or the placeholder. */
  accessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  hideOuterLabel?: boolean;
  /** No search glyph at the field's left. */
  hideIcon?: boolean;
  /** A glyph before each suggestion. */
  leftHeaderIcon?: GlyphName;
  error?: string;
  /** A button with `buttonText` in place of the field. */
  showButton?: boolean;
  buttonText?: string;
  maxLength?: number;
  showInputValidation?: boolean;
  /** Seeds the valid mark only. */
  isValid?: boolean;
  testID?: string;
  /** The list is open when the field first shows. */
  openModal?: boolean;
  /** Only a chosen row is taken; a submitted text alone is not. */
  mandatorySelection?: boolean;
  /** After a pick the field keeps showing the picked row. */
  maintainValue?: boolean;
  onValue?: (item: DictionaryItem) => void;
  /** Called when the list opens by a tap. */
  onFocus?: () => void;
  /** With the typed-text item after a free text; with nothing when the list closes unchosen. */
  onBlur?: (item?: DictionaryItem) => void;
}

/** A form field whose value is picked among a source's suggestions for the typed text. */
export interface SuggestFieldProps extends SuggestFieldDisplayProps {
  portalId?: PortalId;
  /** When set and not 0, the dictionary is asked and `customEndpoint` is ignored. */
  dictionaryId?: number;
  /** The parent entry's key of a dependent dictionary. */
  dependantDictionary?: number | string;
  /** Asks the dictionary with portal 0. */
  callPortalZero?: boolean;
  customEndpoint?: CustomEndpoint;
  /** The entry the form holds; its text is also the first search text. */
  selectedValue?: DictionaryItem;
}

const SuggestFieldContext = createContext<ComponentType<SuggestFieldProps> | undefined>(undefined);

export interface SuggestFieldProviderProps {
  /** The field that asks the servers: the kit has none of its own. */
  component: ComponentType<SuggestFieldProps>;
  children?: ReactNode;
}

/** Hands the app's suggest field to the forms below it. */
export function SuggestFieldProvider({ component, children }: SuggestFieldProviderProps) {
  return <SuggestFieldContext.Provider value={component}>{children}</SuggestFieldContext.Provider>;
}

/** The suggest field the app container handed down; nothing outside its provider. */
export function SuggestField(props: SuggestFieldProps) {
  const Field = useContext(SuggestFieldContext);
  return Field ? <Field {...props} /> : null;
}
