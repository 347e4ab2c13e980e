import React, { Suspense } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

// The renderer and what it brings (an HTML parser, its entity tables) are loaded the first time
// a page text is shown, not with the app's start.
const RenderHTML = React.lazy(() => import('react-native-render-html'));

// The frame every page text is put in, exactly as the back-end's texts expect it.
export const htmlPrefix =
  '       <html><body> \n' +
  '       <meta charset="UTF-8">\n' +
  '       <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">\n' +
  '       ';
export const htmlSuffix = ' \n       </body></html>\n      ';

/** The page's text inside the frame, as it arrived: nothing escaped, nothing stripped. */
export function framedHtml(content: string): string {
  return htmlPrefix + content + htmlSuffix;
}

const inset = 8;

// The renderer draws native views and never runs the text's scripts; links and pictures get
// no action of their own.
const renderersProps = { a: { onPress: () => {} } };
// The frame's meta lines carry nothing to draw.
const ignoredDomTags = ['meta'];

/** The scrolling body of the terms, privacy and FAQ pages. */
export function HtmlPageBody({ content }: { content: string }): React.ReactNode {
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Suspense fallback={null}>
        <RenderHTML
          contentWidth={width - 2 * inset}
          source={{ html: framedHtml(content) }}
          renderersProps={renderersProps}
          ignoredDomTags={ignoredDomTags}
        />
      </Suspense>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: inset },
});
