/*
 * Presents the responsible gaming page: control tools, a yes/no self-assessment, warning signs,
 * tips and support contacts. The texts, questions and scoring rules come from the info feature,
 * while this code keeps the answers and turns them into a score and a risk band on each render.
 * Pressing a tool or a support resource opens a dialog, from which the user goes on to a support
 * ticket or a phone call. One configured helpline number serves the dialogs, the resource rows and
 * the help button in the results.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import {
  ASSESSMENT_QUESTIONS,
  CONTROL_TOOLS,
  MAX_RISK_SCORE,
  SUPPORT_RESOURCES,
  TIPS,
  WARNING_SIGNS,
  calculateRiskScore,
  dialAddress,
  needsHelp,
  resourceAlertMessage,
  riskBandFor,
  toolAlertMessage,
  type AssessmentAnswers,
  type ControlTool,
  type SupportResource,
} from '@/features/info/responsible-gaming';
import { contactConfig } from '@/shared/contact-config';
import {
  AppScrollScreen,
  AppText,
  layout,
  useAlertDialog,
  useSafeInsets,
  useThemeStyles,
} from '@/ui';
import { Ionicons } from '@/ui/ionicons';

// A dialer that will not open is not reported: the page stays as it was.
function dial(number: string) {
  // openURL returns a promise that rejects when the address cannot be opened, as on a device
  // without a phone app. Without the catch that would surface as an unhandled rejection.
  Linking.openURL(dialAddress(number)).catch(() => undefined);
}

/**
 * Answers and the flag for the results are local state, so they are gone once the screen unmounts;
 * nothing here stores or sends them.
 */
export function ResponsibleGamingScreen() {
  const router = useRouter();
  const theme = useThemeStyles();
  const { colors } = theme;
  const insets = useSafeInsets();
  const alerts = useAlertDialog();
  // Maps a question id to true for Yes or false for No. An id that is absent means the question
  // has not been answered, which is why the map starts empty and not filled with false.
  const [answers, setAnswers] = useState<AssessmentAnswers>({});
  // Set by Get Results and not set back afterwards. From then on the panel follows the answers, so
  // changing one updates the score and band without another press. The button does not wait for
  // all questions to be answered.
  const [resultsShown, setResultsShown] = useState(false);

  const helpline = contactConfig.helplineNumber;
  // The score and band are derived and not stored, so they cannot drift from the answers. Both are
  // worked out even while the panel is hidden, so the two functions must cope with an empty set of
  // answers.
  const score = calculateRiskScore(answers);
  const band = riskBandFor(score);

  // A tool changes no setting by itself: the dialog explains it and offers the way to a new
  // support ticket. The push keeps this page in the history, so going back from the ticket form
  // returns here.
  const openTool = (tool: ControlTool) =>
    alerts.show({
      title: tool.title,
      message: toolAlertMessage(tool),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Contact Support', onPress: () => router.push('/(platform)/support/create') },
      ],
    });

  // The helpline is passed into the message and dialled by the Call button, so the number read and
  // the number called are the same. Cancel has no handler of its own because nothing needs
  // undoing.
  const openResource = (resource: SupportResource) =>
    alerts.show({
      title: resource.title,
      message: resourceAlertMessage(resource, helpline),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Call', onPress: () => dial(helpline) },
      ],
    });

  // The header adds the top inset itself, since the scroll area below handles only the bottom
  // edge; an inset of 47 gives 59 of padding. The dialog sits outside the scroll area, so it does
  // not scroll with the sections. Colours with 20 appended get a hex alpha of about 13%, which
  // requires six-digit hex values from the theme, the risk bands and the resources. The result
  // panel is a polite live region, so a screen reader can announce changes to it without
  // interrupting.
  return (
    <View style={[styles.screen, theme.screen]}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Ionicons name="shield-checkmark-outline" size={32} color={colors.primary} />
        <View style={styles.flex}>
          <AppText bold size={22} accessibilityRole="header">
            Responsible Gaming
          </AppText>
          <AppText secondary>Play responsibly and stay in control</AppText>
        </View>
      </View>
      <AppScrollScreen edges={['bottom']} withTabBar contentContainerStyle={styles.body}>
        <Section title="Gaming Control Tools" line="Use these tools to manage your gaming activity">
          {CONTROL_TOOLS.map((tool) => (
            <Pressable
              key={tool.id}
              accessibilityRole="button"
              onPress={() => openTool(tool)}
              style={({ pressed }) => [styles.card, theme.card, pressed && styles.pressed]}
            >
              {/* The row is named by its text; the icons would put font glyphs into that name. */}
              <View aria-hidden style={[styles.circle, { backgroundColor: `${colors.primary}20` }]}>
                <Ionicons name={tool.icon} size={22} color={colors.primary} />
              </View>
              <View style={styles.flex}>
                <AppText bold>{tool.title}</AppText>
                <AppText secondary size={13}>
                  {tool.description}
                </AppText>
                <AppText bold size={12} style={{ color: colors.primary }}>
                  {tool.limit}
                </AppText>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} aria-hidden />
            </Pressable>
          ))}
        </Section>

        <Section title="Self-Assessment" line="Take this quick test to evaluate your gaming habits">
          <View style={[styles.assessment, theme.card]}>
            {ASSESSMENT_QUESTIONS.map((question) => (
              <View key={question.id} style={styles.question}>
                <AppText>{question.question}</AppText>
                <View style={styles.answers} accessibilityRole="radiogroup">
                  {([true, false] as const).map((value) => {
                    // The strict comparison keeps unanswered apart from No: undefined equals
                    // neither true nor false, so both options start unselected. After an answer of
                    // false, the Yes option compares false === true and the No option false ===
                    // false, so just No is marked. Pressing the chosen option again leaves it
                    // chosen.
                    const chosen = answers[question.id] === value;
                    return (
                      <Pressable
                        key={String(value)}
                        accessibilityRole="radio"
                        aria-checked={chosen}
                        accessibilityLabel={`${value ? 'Yes' : 'No'}: ${question.question}`}
                        onPress={() => setAnswers((prev) => ({ ...prev, [question.id]: value }))}
                        style={[
                          styles.answer,
                          { backgroundColor: chosen ? colors.primary : colors.surfaceLight },
                        ]}
                      >
                        <AppText
                          bold
                          style={{ color: chosen ? colors.background : colors.textPrimary }}
                        >
                          {value ? 'Yes' : 'No'}
                        </AppText>
                      </Pressable>
                    );
                  })}
                </View>
              </View>
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={() => setResultsShown(true)}
              style={({ pressed }) => [
                styles.results,
                { backgroundColor: colors.primary },
                pressed && styles.pressed,
              ]}
            >
              <AppText bold style={{ color: colors.background }}>
                Get Results
              </AppText>
            </Pressable>
          </View>
          {resultsShown ? (
            <View
              testID="risk-result"
              accessibilityLiveRegion="polite"
              style={[
                styles.result,
                { borderColor: band.color, backgroundColor: `${band.color}20` },
              ]}
            >
              <View style={styles.resultHead}>
                <AppText bold size={18} style={{ color: band.color }}>
                  {band.level}
                </AppText>
                <AppText bold>{`Score: ${score}/${MAX_RISK_SCORE}`}</AppText>
              </View>
              <AppText>{band.description}</AppText>
              {needsHelp(score) ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => dial(helpline)}
                  style={({ pressed }) => [
                    styles.help,
                    { backgroundColor: band.color },
                    pressed && styles.pressed,
                  ]}
                >
                  <Ionicons name="call" size={18} color="#ffffff" />
                  <AppText bold style={styles.white}>
                    Get Help Now
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          ) : null}
        </Section>

        <Section title="Warning Signs" line="Recognize these signs of problem gaming">
          {WARNING_SIGNS.map((item) => (
            <NoteCard key={item.id} icon="close-circle" color="#ef4444" title={item.sign}>
              {item.description}
            </NoteCard>
          ))}
        </Section>

        <Section title="Tips for Responsible Gaming">
          {TIPS.map((item) => (
            <NoteCard key={item.id} icon="checkmark-circle" color="#22c55e" title={item.tip}>
              {item.description}
            </NoteCard>
          ))}
        </Section>

        <Section title="Support Resources" line="Help is available if you need it">
          {SUPPORT_RESOURCES.map((resource) => (
            <Pressable
              key={resource.id}
              accessibilityRole="button"
              accessibilityLabel={`${resource.title}, ${helpline}`}
              onPress={() => openResource(resource)}
              style={({ pressed }) => [styles.card, theme.card, pressed && styles.pressed]}
            >
              <View style={[styles.circle, { backgroundColor: `${resource.color}20` }]}>
                <ResourceIcon resource={resource} />
              </View>
              <View style={styles.flex}>
                <AppText bold>{resource.title}</AppText>
                <AppText secondary size={13}>
                  {resource.description}
                </AppText>
                <AppText bold size={13} style={{ color: resource.color }}>
                  {helpline}
                </AppText>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
            </Pressable>
          ))}
        </Section>

        <View style={[styles.age, { backgroundColor: colors.surfaceLight }]}>
          <Ionicons name="shield-checkmark" size={40} color={colors.primary} />
          <AppText bold size={17}>
            Age Verification Required
          </AppText>
          <AppText secondary style={styles.centred}>
            You must be 18 or older to use IRVO. We verify every member’s age through ID checks and
            may ask for further proof.
          </AppText>
        </View>
      </AppScrollScreen>
      {alerts.dialog}
    </View>
  );
}

/**
 * Shared by the plain icons and the emoji disc, so that resource rows line up whichever of the two
 * they use.
 */
const ICON_SIZE = 22;

/**
 * Draws the symbol inside a resource's tinted circle, in the resource's own colour.
 */
function ResourceIcon({ resource }: { resource: SupportResource }) {
  // This one icon name is drawn as an emoji on a filled disc. Any other name goes to Ionicons
  // unchanged, so a new resource needs a name that icon set knows.
  if (resource.icon === 'people') {
    return (
      <View style={[styles.emojiDisc, { backgroundColor: resource.color }]}>
        <AppText style={styles.emoji}>{'\u{1F465}'}</AppText>
      </View>
    );
  }
  return <Ionicons name={resource.icon} size={ICON_SIZE} color={resource.color} />;
}

/**
 * A card for reading, used by the warning signs and the tips. Unlike the tool and resource cards
 * it has no press handler, and so no button role or chevron.
 */
function NoteCard({
  icon,
  color,
  title,
  children,
}: {
  icon: 'close-circle' | 'checkmark-circle';
  color: string;
  title: string;
  /**
   * Limited to a string because it is placed inside a text element, where an arbitrary view would
   * not belong.
   */
  children: string;
}) {
  const theme = useThemeStyles();
  return (
    <View style={[styles.card, theme.card]}>
      <Ionicons name={icon} size={22} color={color} />
      <View style={styles.flex}>
        <AppText bold>{title}</AppText>
        <AppText secondary size={13}>
          {children}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Gives the parts of the page a common heading and spacing. The title has the header role, which
 * lets screen reader users jump from section to section. The line below it is optional; without
 * one, as for the tips, no empty text is rendered that would add an extra gap.
 */
function Section({ title, line, children }: { title: string; line?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText bold size={18} accessibilityRole="header">
        {title}
      </AppText>
      {line ? <AppText secondary>{line}</AppText> : null}
      {children}
    </View>
  );
}

/**
 * The header's side padding adds two layout values so that it matches content inside the scroll
 * area, whose body sets only the first of them. The emoji is sized from ICON_SIZE: at 22 the disc
 * has a radius of 11, the font size is 13.2 and the line height 17.6, so the glyph fits inside the
 * disc.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: layout.cardMarginHorizontal + layout.screenPadding,
    paddingBottom: 12,
  },
  body: { paddingHorizontal: layout.cardMarginHorizontal, gap: layout.formSectionGap },
  section: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: layout.inputBorderRadius,
    padding: 12,
  },
  pressed: { opacity: 0.85 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  assessment: { borderWidth: 1, borderRadius: layout.inputBorderRadius, padding: 14, gap: 16 },
  question: { gap: 8 },
  answers: { flexDirection: 'row', gap: 10 },
  answer: {
    flex: 1,
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  results: { minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  result: { borderWidth: 2, borderRadius: layout.inputBorderRadius, padding: 14, gap: 8 },
  resultHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  help: {
    flexDirection: 'row',
    gap: 8,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#ffffff' },
  age: { alignItems: 'center', gap: 8, padding: 18, borderRadius: layout.inputBorderRadius },
  centred: { textAlign: 'center' },
  emojiDisc: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { color: '#ffffff', fontSize: ICON_SIZE * 0.6, lineHeight: ICON_SIZE * 0.8 },
});
