import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Linking, Platform, useWindowDimensions } from 'react-native';
import {
  defaultFallbackFonts,
  defaultSystemFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type Document,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { buildSettings } from '@/config/buildSettings';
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

/**
 * A link's target reaches 48 high in the browser without moving the text: padding that its
 * negative margin takes back (a line of a paragraph's text takes no room for its padding).
 * Android takes the renderer's own press area of the link.
 */
const LINK_TARGET = Platform.OS === 'web' ? { paddingVertical: 14, marginVertical: -14 } : {};

const IGNORED_TAGS = [...DROPPED_TAGS];
const ALLOWED_STYLES = [...KEPT_STYLE_PROPERTIES] as CSSPropertyNameList;
// Engine settings that never change, made once: the engine is built again whenever one of
// them is a new object.
const NO_STYLES = {};
const NO_MODELS = {};
const NO_IGNORED_STYLES: CSSPropertyNameList = [];
const PARSER_OPTIONS = { decodeEntities: true };
const TEXT_PROPS = { selectable: true };

/** Images of a question load only from the hosts of the app's ERP, photo and notice addresses. */
export function questionImageHosts(): ReadonlySet<string> {
  const settings = buildSettings();
  return hostsOf([
    settings.erpPrimaryBaseAddress,
    settings.erpSecondaryBaseAddress,
    settings.profilePhotoBaseAddress,
    settings.noticeFileBaseAddress,
  ]);
}

/** A question's HTML made into the document the renderer lays out, or why that failed. */
export type ParsedQuestion = { document: Document } | { failure: unknown };

export function parseQuestion(html: string, hosts: ReadonlySet<string>): ParsedQuestion {
  try {
    return { document: questionDocument(html, hosts) };
  } catch (failure) {
    return { failure };
  }
}

const EngineGiven = createContext(false);

/**
 * The layout engine of question HTML in the theme's colours, made once for every question
 * drawn inside it (a list of them shares one).
 */
export function QuestionHtmlEngine({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { baseStyle, tagsStyles } = useMemo(() => {
    const text = theme.colors.onSurface;
    const tags: MixedStyleRecord = {
      body: { margin: 0, padding: 0 },
      p: { marginTop: 0, marginBottom: 8 },
      b: interStyle('700'),
      strong: interStyle('700'),
      a: { color: theme.colors.primary, textDecorationLine: 'underline', ...LINK_TARGET },
    };
    return {
      baseStyle: { ...interStyle('400'), fontSize: 14, lineHeight: 20, color: text },
      tagsStyles: tags,
    };
  }, [theme]);
  // Every engine setting is given here rather than left to the defaults the renderer's
  // components declare, which React no longer applies to function components.
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={NO_STYLES}
      idsStyles={NO_STYLES}
      ignoredDomTags={IGNORED_TAGS}
      allowedStyles={ALLOWED_STYLES}
      ignoredStyles={NO_IGNORED_STYLES}
      htmlParserOptions={PARSER_OPTIONS}
      emSize={14}
      enableUserAgentStyles
      enableCSSInlineProcessing
      customHTMLElementModels={NO_MODELS}
      systemFonts={SYSTEM_FONTS}
      fallbackFonts={defaultFallbackFonts}
    >
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS} defaultTextProps={TEXT_PROPS}>
        <EngineGiven.Provider value>{children}</EngineGiven.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

export interface QuestionHtmlProps {
  html: string;
  /** the question already parsed (a solution parses all of its questions once, as it opens) */
  parsed?: ParsedQuestion;
  /** the horizontal space taken by the paddings around the question */
  inset: number;
}

/**
 * A question's HTML laid out as formatted text in the theme's colours; a question that cannot
 * be drawn shows why in its place. Outside a `QuestionHtmlEngine` it makes an engine of its own.
 */
export const QuestionHtml = memo(function QuestionHtml(props: QuestionHtmlProps) {
  const drawn = (
    <QuestionDrawGuard>
      <QuestionHtmlDrawn {...props} />
    </QuestionDrawGuard>
  );
  return useContext(EngineGiven) ? drawn : <QuestionHtmlEngine>{drawn}</QuestionHtmlEngine>;
});

function QuestionHtmlDrawn({ html, parsed, inset }: QuestionHtmlProps) {
  const { width } = useWindowDimensions();
  const question = useMemo(
    () => parsed ?? parseQuestion(html, questionImageHosts()),
    [parsed, html],
  );
  const source = useMemo(
    () => ('document' in question ? { dom: question.document } : null),
    [question],
  );
  // the guard around shows what stopped it
  if (source === null) throw 'failure' in question ? question.failure : new Error('');
  return <RenderHTMLSource source={source} contentWidth={Math.max(0, width - inset)} />;
}
