import { Image, Pressable, View } from 'react-native';

import { type OfferCompanyData, type PortalId } from '@/runtime/data';
import { type Literals } from '@/i18n';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

const LOGO_SIZE = 56;

const sheet = createStyleSheet((theme) => ({
  block: {
    gap: NormalizedMetrics[10],
    paddingTop: NormalizedMetrics[15],
    borderTopWidth: 1,
    borderTopColor: theme.grayLine,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16, color: theme.text.title },
  details: { color: theme.text.base },
  benefitTitle: { fontWeight: 'bold', color: theme.text.title },
  benefit: { color: theme.text.base },
  link: { color: theme.text.link },
  pressed: { opacity: 0.6 },
}));

/** What the company block asks the company pages to open. */
export interface CompanyDetailTarget {
  companyId?: string;
  companyName?: string;
  followerId?: string | number;
  toEvaluations?: boolean;
  toSalaries?: boolean;
}

export interface CompanyDetailProps {
  goToAdvisor: (target: CompanyDetailTarget) => void;
  id: string;
  companyData: OfferCompanyData;
  name?: string;
  portalId: PortalId;
  followerId?: string | number;
  literals: Literals;
  /** Host of the company logos. */
  companyLogoCdnHost?: string;
  testID?: string;
}

function logoUri(host: string | undefined, portalId: PortalId, logo: string | undefined) {
  if (!logo) return undefined;
  if (/^https?:\/\//.test(logo)) return logo;
  return host ? `${host}/${portalId}/${logo}` : undefined;
}

function CompanyLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/** The company inside an offer: who it is, its benefits, and links into its pages. */
export function CompanyDetail({
  goToAdvisor,
  id,
  companyData,
  name,
  portalId,
  followerId,
  literals,
  companyLogoCdnHost,
  testID,
}: CompanyDetailProps) {
  const { theme, styles } = useStyles(sheet);
  const prefix = getTestId('CompanyDetail', testID);
  const uri = logoUri(companyLogoCdnHost, portalId, companyData.companyLogo);
  const totalSalaries = companyData.totalSalaries ?? 0;

  return (
    <View style={styles.block} testID={prefix}>
      <View style={styles.heading}>
        {uri ? (
          <Image source={{ uri }} style={styles.logo} accessibilityIgnoresInvertColors />
        ) : (
          <NewIcon iconName="company" size={LOGO_SIZE / 2} color={theme.text.subtitle} />
        )}
        <Text style={styles.title}>{`${literals.settings_about_us} ${name ?? ''}`}</Text>
      </View>
      {companyData.details ? <Text style={styles.details}>{companyData.details}</Text> : null}
      <CompanyLink
        text={literals.see_more_about_company}
        onPress={() => goToAdvisor({ companyId: id, companyName: name, followerId })}
        testID={getTestId('SeeMore', prefix)}
      />
      {companyData.benefits.map((group, index) => (
        <View key={`${group.title ?? ''}-${index}`}>
          {group.title ? <Text style={styles.benefitTitle}>{group.title}</Text> : null}
          {(group.benefits ?? []).map((benefit) => (
            <Text key={benefit} style={styles.benefit}>{`• ${benefit}`}</Text>
          ))}
        </View>
      ))}
      {companyData.totalEvaluations > 0 ? (
        <CompanyLink
          text={literals.show_n_evaluations.replace('%d', String(companyData.totalEvaluations))}
          onPress={() => goToAdvisor({ companyId: id, companyName: name, toEvaluations: true })}
          testID={getTestId('Evaluations', prefix)}
        />
      ) : null}
      {totalSalaries > 0 ? (
        <CompanyLink
          text={literals.show_n_salaries.replace('%d', String(totalSalaries))}
          onPress={() => goToAdvisor({ companyId: id, companyName: name, toSalaries: true })}
          testID={getTestId('Salaries', prefix)}
        />
      ) : null}
    </View>
  );
}
