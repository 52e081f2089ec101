/*
 * Draws the body system that OrganViewModel currently holds: its picture, heading and cards.
 * Mounting registers the screen with the view model and starts the fetch of statistics and then
 * series; unmounting takes the registration back. Cards are matched to taps by their position,
 * which the view model looks up in the organ's card table, so the list has to be drawn in the view
 * model's order. Taps on cards and on the share button go through one shared tap lock.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { OrganViewModel } from '@/features/organ/view_model/OrganViewModel';
import { useListen, useViewModel } from '@/platform/state/hooks';
import { useScreenContext } from '@/platform/useScreenContext';
import { ShareMoreButtons } from '@/ui/buttons/ShareMoreButtons';
import { useTapLock } from '@/ui/buttons/useTapLock';
import { HealthItem } from '@/ui/cards/HealthItem';
import { LeadingBackButton } from '@/ui/frames/LeadingBackButton';
import { PageGradient } from '@/ui/frames/PageGradient';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { ScreenTitle } from '@/ui/frames/ScreenTitle';
import { fontFamilies } from '@/values/fonts';

import { EcgTile } from './EcgTile';
import { organPicture } from './organPictures';

/** The ECG tile is the card of this title, in either language. */
const isEcgCard = (title: string, ecgTitle: string) => title === ecgTitle || title === 'ECG' || title === 'EKG';

/** One body system's cards under its picture and name, over its blurred backdrop. */
export function OrganScreen() {
  const context = useScreenContext();
  // Choosing the organ changes these fields without notifying, so it has to happen before this
  // screen renders. Later changes come from the statistics and the series, which do notify.
  const vm = useListen(useViewModel(OrganViewModel));
  const tap = useTapLock();
  const { theme, strings } = context;

  // Registration is by object identity, so the cleanup has to pass the same context that was
  // registered. A changed context would also run the cleanup, and that clears the organ when no
  // other organ screen is registered.
  useEffect(() => {
    vm.initModel(context);
    return () => vm.resetModel(context);
  }, [vm, context]);

  // A path missing from the picture table gives undefined, and the image is then left out instead
  // of being rendered without a source.
  const picture = organPicture(vm.organImage);
  const backdrop = organPicture(vm.organBlurImage);
  return (
    <ScreenFrame testID="organScreen" style={styles.frame}>
      <PageGradient>
        {backdrop === undefined ? null : (
          <Image source={backdrop} style={styles.backdrop} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
        )}
        <View style={styles.appBar}>
          <LeadingBackButton onTap={() => context.navigator.pop()} />
          <View style={styles.actions}>
            <ShareMoreButtons onShare={() => tap(() => context.navigator.pushNamed('shareScreen'))} buttonStyle={styles.action} />
          </View>
        </View>
        <ScrollView testID="organScrollView" contentContainerStyle={styles.content}>
          <View style={styles.header}>
            {picture === undefined ? null : <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors aria-hidden />}
            <ScreenTitle testID="txtOrganTitle" style={[styles.title, { color: theme.text }]}>
              {vm.organTitle}
            </ScreenTitle>
          </View>
          {vm.organItems.map((item, position) =>
            isEcgCard(item.title, strings.ecg) ? (
              <EcgTile
                key={`${position}-${item.title}`}
                title={item.title}
                testID={`organItem-${position}`}
                onPress={() => tap(() => vm.healthItemClick(context, position))}
              />
            ) : (
              <HealthItem
                key={`${position}-${item.title}`}
                item={item}
                testID={`organItem-${position}`}
                onPress={() => tap(() => vm.healthItemClick(context, position))}
              />
            ),
          )}
        </ScrollView>
      </PageGradient>
    </ScreenFrame>
  );
}

/**
 * The backdrop is out of the layout flow and comes first among its siblings, so the bar and cards
 * paint over it. With right at -40, 40 of its 220 width lies past the parent's edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  frame: { flex: 1 },
  backdrop: { position: 'absolute', right: -40, top: 40, width: 220, height: 290, opacity: 0.7 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  action: { padding: 10 },
  header: { paddingHorizontal: 20, paddingTop: 8 },
  picture: { width: 48, height: 67 },
  title: { fontFamily: fontFamilies.bold, fontSize: 32, marginTop: 12 },
});
