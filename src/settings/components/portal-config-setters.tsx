/*
 * Builds a panel of switches over the portal configuration store. The stored keys are narrowed to
 * a fixed set and to the typed filter, and each one left becomes a row. A change is written to the
 * store as the string 'true' or 'false' and comes back to the row through the store subscription.
 */
import { useState } from 'react';

import { EnvironmentType, getEnvironmentType } from '@/runtime/config';
import { type PortalConfigKey, usePortalConfigStore } from '@/runtime/portal-config';
import { Input } from '@/ui/inputs';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { CandidateSettingContainer } from './candidate-setting-container';
import { ConfigurationSwitchRow } from './configuration-switch-row';

/** The flags a tester may switch on the phone; the stored order decides how they are listed. */
const SWITCHABLE_KEYS: ReadonlySet<string> = new Set([
  'cActive',
  'igdpr',
  'hqvmp',
  'cvVisualizationsEnabled',
  'premium_enabled',
  'premiumCvVisualizationsEnabled',
  'att_enabled',
  'shouldUpdate',
  'mustUpdate',
  'onboarding_skills_test_enabled',
  'onboarding_enabled',
  'cv_gamification',
  'offer_applied_tag',
  'offer_viewed_tag',
  'hide_offer',
  'show_hidden_offers',
  'add_fav',
  'show_fav',
  'cv_web_dl',
  'report_offer',
  'zipCode_disabled',
  'odcm',
  'acf',
  'oefov',
  'odr',
  'twd',
  'gfd',
  'prpr',
  'ppsd',
  'icd',
  'sd',
  'abd',
  'imvd',
  'chnd',
  'ossve',
  'nfod',
  'acold',
  'osd',
  'awk',
  'vpe',
  'vpf',
  'csd',
  'cssaid',
  'rne',
  'srmd',
  'gnd',
  'dad',
  'hfpad',
  'hfbtd',
  'aicld',
  'cmd',
  'cdd',
  'eid',
  'dsd',
  'ctd',
  'ame',
]);

const sheet = createStyleSheet((theme) => ({
  note: { color: theme.text.base, paddingVertical: NormalizedMetrics[8] },
}));

function Setters() {
  const { styles } = useStyles(sheet);
  const [filter, setFilter] = useState('');
  const portalConfig = usePortalConfigStore((state) => state.portalConfig);
  // Takes the action from the store at the moment of the call, so it adds no second subscription.
  const setConfigValue = (key: PortalConfigKey, value: string) =>
    usePortalConfigStore.getState().setConfigValue(key, value);
  // Starts from the stored keys, so a listed flag that the store lacks gets no row. An empty
  // filter keeps all the switchable ones; 'enabled' keeps 'att_enabled' but drops
  // 'cvVisualizationsEnabled', because `includes` respects case.
  const keys = Object.keys(portalConfig).filter(
    (key): key is PortalConfigKey => SWITCHABLE_KEYS.has(key) && (!filter || key.includes(filter)),
  );
  // Only the exact string 'true' shows as on, so a stored '1' shows as off until a change
  // overwrites it.
  return (
    <CandidateSettingContainer title="Portal configuration setter">
      <Input
        value={filter}
        onChangeText={setFilter}
        placeholder="Write to filter keys"
        hideOuterLabel
        autoCapitalize="none"
        testID="PortalConfigSetters.Filter"
      />
      <Text style={styles.note}>ONLY FOR BETA OR PRE ENVIRONMENTS</Text>
      {keys.map((key) => (
        <ConfigurationSwitchRow
          key={key}
          text={key}
          value={portalConfig[key] === 'true'}
          onChange={(on) => setConfigValue(key, on ? 'true' : 'false')}
          testID={`PortalConfigSetters.${key}`}
        />
      ))}
    </CandidateSettingContainer>
  );
}

/** Switches the portal's flags on this phone, outside release builds, until the next fetch. */
export default function PortalConfigSetters() {
  // The check sits outside `Setters` so that a release build neither runs its hooks nor subscribes
  // to the store.
  return getEnvironmentType() === EnvironmentType.Release ? null : <Setters />;
}
