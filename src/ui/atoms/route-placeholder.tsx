import { useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const stylesheet = createStyleSheet((theme) => ({
  container: {
    flex: 1,
    backgroundColor: theme.background,
    justifyContent: 'center',
    padding: NormalizedMetrics[20],
  },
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

/** Stands in for a screen not built yet: shows the route's name and parameters. */
export function RoutePlaceholder() {
  const { styles } = useStyles(stylesheet);
  const route = useRoute();
  const params = describeParams(route.params);
  return (
    <View style={styles.container} testID={`placeholder:${route.name.trim()}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{route.name.trim()}</Text>
        {params ? <Text style={styles.params}>{params}</Text> : null}
      </ScrollView>
    </View>
  );
}
