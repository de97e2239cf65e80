import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { ArrowBack } from './arrow-back';
import { Header } from './header';

const stylesheet = createStyleSheet((theme) => ({
  container: { flex: 1, backgroundColor: theme.background },
  body: { flex: 1, padding: NormalizedMetrics[20] },
  title: {
    fontSize: FontSize.mlarge,
    color: theme.text.title,
    textAlign: 'center',
    marginBottom: NormalizedMetrics[10],
  },
  content: { flexGrow: 1, justifyContent: 'center' },
  params: { color: theme.text.base, textAlign: 'center' },
}));

function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, null, 1);
  } catch {
    return '';
  }
}

/**
 * Stands in for a screen not built yet: shows the route's name and parameters, under a back arrow
 * wherever there is a screen to go back to, so no placeholder is a dead end.
 */
export function RoutePlaceholder() {
  const { styles } = useStyles(stylesheet);
  const route = useRoute();
  const navigation = useNavigation();
  const params = describeParams(route.params);
  const name = route.name.trim();
  return (
    <View style={styles.container} testID={`placeholder:${name}`}>
      {navigation.canGoBack() ? (
        <Header
          center={name}
          left={<ArrowBack onBack={() => navigation.goBack()} testID="RoutePlaceholder" />}
        />
      ) : null}
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{name}</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    </View>
  );
}
