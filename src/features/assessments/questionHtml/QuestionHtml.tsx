import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type CSSPropertyNameList,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { buildSettings, type BuildSettings } from '@/config/buildSettings';
import { useAppTheme } from '@/theme/paperThemes';
import { interFamily, interStyle } from '@/theme/typography';

import { outsideLinkOf } from './outsideLink';
import { QuestionDrawGuard } from './QuestionDrawGuard';
import { DROPPED_TAGS, hostsOf, questionDocument } from './questionDom';
import { KEPT_STYLE_PROPERTIES } from './questionStyle';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(interFamily)];

/** Opens a link of a question in the browser; any address but http(s) is ignored. */
function openOutside(_event: unknown, href: string) {
  const address = outsideLinkOf(href);
  if (address) Linking.openURL(address).catch(() => undefined);
}

const RENDERERS_PROPS = { a: { onPress: openOutside } };

const IGNORED_TAGS = [...DROPPED_TAGS];
const ALLOWED_STYLES = [...KEPT_STYLE_PROPERTIES] as CSSPropertyNameList;

/** Images of a question load only from the hosts of the app's ERP, photo and notice addresses. */
function imageHosts(settings: BuildSettings): ReadonlySet<string> {
  return hostsOf([
    settings.erpPrimaryBaseAddress,
    settings.erpSecondaryBaseAddress,
    settings.profilePhotoBaseAddress,
    settings.noticeFileBaseAddress,
  ]);
}

export interface QuestionHtmlProps {
  html: string;
  /** the horizontal space taken by the paddings around the question */
  inset: number;
}

/**
 * A question's HTML laid out as formatted text in the theme's colours; a question that cannot
 * be drawn shows why in its place.
 */
export const QuestionHtml = memo(function QuestionHtml(props: QuestionHtmlProps) {
  return (
    <QuestionDrawGuard>
      <QuestionHtmlDrawn {...props} />
    </QuestionDrawGuard>
  );
});

function QuestionHtmlDrawn({ html, inset }: QuestionHtmlProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const settings = buildSettings();
  const hosts = useMemo(() => imageHosts(settings), [settings]);
  const source = useMemo(() => ({ dom: questionDocument(html, hosts) }), [html, hosts]);
  const { baseStyle, tagsStyles } = useMemo(() => {
    const text = theme.colors.onSurface;
    const tags: MixedStyleRecord = {
      body: { margin: 0, padding: 0 },
      p: { marginTop: 0, marginBottom: 8 },
      b: interStyle('700'),
      strong: interStyle('700'),
      a: { color: theme.colors.primary, textDecorationLine: 'underline' },
    };
    return {
      baseStyle: { ...interStyle('400'), fontSize: 14, lineHeight: 20, color: text },
      tagsStyles: tags,
    };
  }, [theme]);
  // Every engine setting is given here rather than left to the defaults the renderer's
  // components declare, which React no longer applies to function components.
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - inset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={{}}
      idsStyles={{}}
      ignoredDomTags={IGNORED_TAGS}
      allowedStyles={ALLOWED_STYLES}
      ignoredStyles={[]}
      htmlParserOptions={{ decodeEntities: true }}
      emSize={14}
      enableUserAgentStyles
      enableCSSInlineProcessing
      customHTMLElementModels={{}}
      systemFonts={SYSTEM_FONTS}
      fallbackFonts={defaultFallbackFonts}
      renderersProps={RENDERERS_PROPS}
      defaultTextProps={{ selectable: true }}
    />
  );
}
