/*
 * Edits the candidate's mobility answers in a local form and passes them to the resume's
 * setMobility on save. The form is filled once from the loaded record, the controls write to it
 * through setForm, and save either puts the checked form with its error marks back on screen or
 * converts it, sends it and goes back. Until a record is loaded nothing can be saved, and a failed
 * load puts a retry page in place of the form. The cdd flag removes the disability section and
 * also goes to the check and the conversion, so the three must keep using the same value.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useResume } from '@/candidate';
import { useLiterals } from '@/i18n';
import { DRIVING_LICENCE_DIC_PARAMS, LoadingStatus, parseStringBoolean } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ArrowBack, Button, LoadFailedPage, Screen } from '@/ui/atoms';
import { InputSelector } from '@/ui/inputs';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { useDictionaryItems } from '../components/dictionary-items';
import { DrivingLicenseItem } from '../components/driving-license-item';
import {
  checkMobility,
  DISABILITY_DEGREES,
  formOfMobility,
  INITIAL_MOBILITY_FORM,
  type MobilityForm,
  mobilityLoaded,
  mobilityLoading,
  mobilityOfForm,
  toggleLicence,
} from '../components/mobility-form';
import { MobilityItem } from '../components/mobility-item';

const TEST_ID = `${TEST_PREFIX}CandidateMobility`;

const sheet = createStyleSheet((theme) => ({
  content: {
    padding: NormalizedMetrics.marginSize,
    paddingBottom: NormalizedMetrics[40],
    gap: NormalizedMetrics[8],
  },
  label: { fontSize: FontSize.input, color: theme.text.base },
  heading: {
    marginTop: NormalizedMetrics[10],
    fontSize: FontSize.input,
    fontWeight: '700',
    color: theme.text.title,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[8] },
  consent: { fontSize: NormalizedMetrics[12], color: theme.redKo },
  button: { marginTop: NormalizedMetrics[20] },
}));

/** Travel and moving, driving licences, own vehicle and a disability with the consent to show it. */
export function CandidateMobility() {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const navigation = useNavigation();
  const { portalConfig } = usePortalMetadata();
  const [resume, { setMobility, refresh }] = useResume();
  // Loaded separately from the resume. While the list is empty, only the chip for having no
  // licence is drawn.
  const [licences] = useDictionaryItems(DRIVING_LICENCE_DIC_PARAMS);
  // Portal flags are strings: "true" hides the section, and an unset flag leaves it visible.
  const hidesDisability = parseStringBoolean(portalConfig.cdd);

  // An Error status alone does not bring up the retry page: while this still holds, the form and
  // its edits stay on screen.
  const loaded = mobilityLoaded(resume);
  // Without a record to edit, the defaults would read as the candidate's answers.
  const failed = !loaded && resume.status === LoadingStatus.Error;
  // The initialiser runs on the first render only, so a record already held is shown at once,
  // without a pass through the defaults.
  const [form, setForm] = useState<MobilityForm>(() =>
    loaded ? formOfMobility(resume.mobility) : INITIAL_MOBILITY_FORM,
  );
  const [saving, setSaving] = useState(false);

  // The form fills once, from the first record the resume holds; later changes keep the edits.
  const filled = useRef(loaded);
  // Runs again for each new mobility object, and the ref turns the later runs away. If [2] fills
  // the form and the user adds 1, a later record with [3] is ignored and the save sends [2, 1].
  useEffect(() => {
    if (filled.current || !loaded) return;
    // A ref and not state, because recording the fill needs no render of its own.
    filled.current = true;
    setForm(formOfMobility(resume.mobility));
  }, [loaded, resume.mobility]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Merges into the form held at that moment rather than the one of the last render, so two
  // changes made before a render both survive.
  const change = (next: Partial<MobilityForm>) => setForm((held) => ({ ...held, ...next }));

  const save = () => {
    // The button is disabled in this state as well. Without a record the form holds defaults, and
    // sending them would replace the stored answers.
    if (!loaded) return;
    setSaving(true);
    // The flag goes along because errors on hidden fields would block the save with nothing on
    // screen to correct.
    const checked = checkMobility(form, hidesDisability);
    if (!checked.valid) {
      // The returned form carries the error marks. Changing the consent or the degree later clears
      // the mark of that field alone.
      setForm(checked.form);
      setSaving(false);
      return;
    }
    // Takes the form as last rendered. A disability switched off is sent with degree 0 while its
    // consent keeps its value; a hidden disability is sent as stored. The call is not awaited, so
    // the screen closes without waiting for an outcome.
    setMobility(mobilityOfForm(form, hidesDisability));
    setSaving(false);
    // When this is the first route there is nothing to return to, and the screen stays open after
    // the save.
    if (navigation.canGoBack()) goBack();
  };

  // Appends a part to the screen's id, so id('vehicle') ends in CandidateMobility.vehicle.
  const id = (part: string) => getTestId(part, TEST_ID);
  // Zero means no degree chosen: 35 is passed to the selector as "35%" and 0 as the prompt. A
  // picked key that is not a number also becomes 0.
  const degree = form.disabilityPercentage.value;

  // The licence chips come from the dictionary, but the chip for having none looks at the form.
  // With [9, 2] and no 9 in the dictionary only one chip is checked, yet the array is not empty,
  // so the last chip stays unchecked and 9 is kept until that chip clears the array.
  return (
    <Screen
      lightBackground
      headerProps={{
        left: <ArrowBack onBack={goBack} testID={TEST_ID} />,
        center: literals.displacement_and_mobility,
      }}
      dependencies={[form, saving, hidesDisability]}
      keepMountedWhileOffline
      testID={TEST_ID}
    >
      {failed ? (
        <LoadFailedPage onRetry={refresh} testID={TEST_ID} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.label}>{literals.add_mobility_preferences}</Text>
          <MobilityItem
            title={literals.travel_availability}
            value={form.travelAvailability}
            onToggle={(travelAvailability) => change({ travelAvailability })}
            testID={id('travel')}
          />
          <MobilityItem
            title={literals.moving_availability}
            value={form.movingAvailability}
            onToggle={(movingAvailability) => change({ movingAvailability })}
            testID={id('moving')}
          />
          <Text style={styles.heading} numberOfLines={2}>
            {literals.driving_licences}
          </Text>
          <View style={styles.chips}>
            {licences.map((licence) => (
              <DrivingLicenseItem
                key={licence.key}
                text={licence.value}
                isSelected={form.drivingLicense.includes(licence.key)}
                onPress={() => setForm((held) => toggleLicence(held, licence.key))}
                testID={id(`licence.${licence.key}`)}
              />
            ))}
            <DrivingLicenseItem
              text={literals.i_dont_have}
              isSelected={form.drivingLicense.length === 0}
              onPress={() => change({ drivingLicense: [] })}
              testID={id('noLicence')}
            />
          </View>
          <MobilityItem
            title={literals.own_vehicle}
            value={form.vehicle}
            onToggle={(vehicle) => change({ vehicle })}
            testID={id('vehicle')}
          />
          {hidesDisability ? null : (
            <>
              <MobilityItem
                title={literals.disabilty}
                value={form.disability}
                optional
                onToggle={(disability) => change({ disability })}
                testID={id('disability')}
              />
              {form.disability ? (
                <>
                  <MobilityItem
                    title={literals.legal_disability}
                    value={form.legalDisabilityCheck.value}
                    textStyle={styles.consent}
                    error={form.legalDisabilityCheck.error}
                    onToggle={(value) => change({ legalDisabilityCheck: { value, error: false } })}
                    testID={id('consent')}
                  />
                  <InputSelector
                    options={DISABILITY_DEGREES}
                    placeholder={literals.select_disability_level}
                    value={degree !== 0 ? `${degree}%` : literals.select_disability_level}
                    error={form.disabilityPercentage.error ? literals.required : ''}
                    onChangeText={(item) =>
                      change({
                        disabilityPercentage: { value: Number(item.key) || 0, error: false },
                      })
                    }
                    testID={id('degree')}
                  />
                </>
              ) : null}
            </>
          )}
          <View style={styles.button}>
            <Button
              text={literals.save}
              onPress={save}
              showLoading={saving || mobilityLoading(resume)}
              disabled={!loaded}
              testID={id('Pressable')}
            />
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}
