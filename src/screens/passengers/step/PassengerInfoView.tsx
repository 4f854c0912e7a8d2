/*
 * Draws the passenger step from the `PassengerInfoState` it is given and keeps little state of its
 * own: whether the price sheet is open and whether the keyboard bar is wanted. The state's `body`
 * decides what fills the space between the title bar and the price bar, and `Content` lays out the
 * cards once there is something to fill in. Seat choice, popups and reloading go straight to the
 * state, while moves to other pages go through the callbacks in the props. The price bar and the
 * sheet read the same `state.price`, so their totals agree.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContactCard } from './ContactCard';
import { PassengerCard } from './PassengerCard';
import type { PassengerInfoState } from './PassengerInfoState';
import { PriceBar } from './PriceBar';
import { PriceDetailSheet } from './PriceDetailSheet';
import { TripSummaryCard } from './TripSummaryCard';
import { appBodyBackground } from '@/components/background';
import { Loading } from '@/components/Loading';
import { NoDataWidget } from '@/components/NoDataWidget';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { DeviceKeyboard } from '@/platform/keyboard';
import { deviceKeyboard } from '@/platform/keyboard';
import { PaymentPageLoading } from '@/screens/payment/screen/PaymentPageLoading';
import { useKeyboardHeight } from '@/state/useKeyboardHeight';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT, IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface PassengerInfoViewProps {
  /**
   * Owned by the caller; the view reads it on render and calls its methods, but does not create or
   * dispose of it.
   */
  state: PassengerInfoState;
  /** The bar's back chevron: leaves at once, an open popup or not. */
  onBack: () => void;
  /**
   * Gets the index that the passenger card reports, after the keyboard has been dismissed.
   */
  onOpenPassenger: (index: number) => void;
  onPickCountry: () => void;
  /**
   * Not called while the state is busy, so a second press during running work does nothing here.
   */
  onContinue: () => void;
  /** Leaves the booking road for a new home screen. */
  leaveToHome: () => void;
  /**
   * Falls back to `deviceKeyboard`. The same object serves the screen's bar, the height
   * measurement and the dismissals, so a replacement takes over all three.
   */
  keyboard?: DeviceKeyboard;
}

/** The cards of the step: the trips, the passengers with their seats, and the contact. */
function Content({
  state,
  onOpenPassenger,
  onPickCountry,
  keyboard,
}: Pick<PassengerInfoViewProps, 'state' | 'onOpenPassenger' | 'onPickCountry'> & {
  /**
   * Required here although it is optional in the view's props, because the view has already filled
   * in the default.
   */
  keyboard: DeviceKeyboard;
}) {
  // Used by the spacer below the cards, which is 10 plus 0.3 of this height: a keyboard of 300
  // gives 100, and a height of 0 leaves 10. The extra room lets the contact fields scroll further
  // up while typing.
  const keyboardHeight = useKeyboardHeight(keyboard, true);
  // Keeps the depart leg before the return leg. A one-way booking has no return leg, and dropping
  // the undefined entry leaves the summary card a list of real legs only.
  const legs = [state.departLeg, state.returnLeg].filter((leg) => leg !== undefined);
  return (
    <>
      <TripSummaryCard legs={legs} onShowPopup={(popup) => state.rememberPopup(popup)} />
      <PassengerCard
        state={state}
        onOpenPassenger={(index) => {
          // Dismissed first, so the keyboard does not stay up over the page that opens next.
          keyboard.dismiss();
          onOpenPassenger(index);
        }}
        onOpenSeats={(leg) => {
          // The return row leaves the keyboard as it is.
          if (leg === 'depart') {
            keyboard.dismiss();
            // The promise is deliberately not awaited: the tap handler has nothing to do
            // afterwards, so the outcome has to be dealt with inside the state.
            void state.onOpenSeat();
          } else {
            void state.onOpenSeatReturn();
          }
        }}
      />
      <ContactCard
        state={state}
        onPickCountry={() => {
          keyboard.dismiss();
          onPickCountry();
        }}
      />
      <View style={{ height: 10 + keyboardHeight * 0.3 }} />
    </>
  );
}

/**
 * The passenger step: its bar, then as the state says a loading indicator,
 * the full-seat page, a placeholder while the products load, their failure
 * with a retry and the way home, or the cards; and the bottom bar with the price, which
 * opens its breakdown, and the continue button.
 */
export function PassengerInfoView({
  state,
  onBack,
  onOpenPassenger,
  onPickCountry,
  onContinue,
  leaveToHome,
  keyboard = deviceKeyboard,
}: PassengerInfoViewProps) {
  const { t } = useLocalization();
  // Only the height is used, for the search-again button of the full-seat page: 0.055 of it, so 44
  // on a window 800 high.
  const screen = useWindowDimensions();
  // Called for its effect, not for a result: the JSX below reads the state object directly, so
  // this hook is what makes the view redraw when the state changes. Without it the body and the
  // price would stay as first drawn.
  useModel(state);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Starts true and is set to false by the first press on continue. Nothing here sets it back, so
  // from then on the screen gets no "done" bar for as long as the view stays mounted.
  const [keyboardWatched, setKeyboardWatched] = useState(true);
  // Read once, so all the branches below test the same value and at most one of them shows.
  // `loading` replaces the scroll view altogether, to be centred in the full space; the other
  // values are drawn inside it.
  const body = state.body;
  return (
    <Screen
      background={appBodyBackground(colours.pageBackground)}
      keyboardBar={keyboardWatched ? 'done' : undefined}
      keyboard={keyboard}
      testID="passengerInfo.screen"
    >
      <TitleBar
        title={t('passenger_title')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        onBack={onBack}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="passengerInfo.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      {body === 'loading' ? (
        <View style={styles.centred} testID="passengerInfo.loading">
          <Loading />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.body}>
          {body === 'seatsFull' && (
            <View testID="passengerInfo.seatsFull">
              <NoDataWidget
                imagePath={IC_FIND}
                text={t('alert_msg_for_full_seat')}
                textButtonTop={t('title_search_again')}
                actionTop={leaveToHome}
                heightButtonTop={screen.height * 0.055}
                buttonTopColor={colours.accent}
              />
            </View>
          )}
          {body === 'productPending' && (
            <View testID="passengerInfo.productPending">
              <PaymentPageLoading />
            </View>
          )}
          {body === 'productFailed' && (
            <View testID="passengerInfo.productFailed">
              <NoDataWidget
                imagePath={IC_FIND}
                text={t('something_went_wrong')}
                textButtonTop={t('retry')}
                actionTop={() => void state.loadProduct()}
                textButtonBottom={t('back_to_search')}
                actionBottom={() => requestAnimationFrame(leaveToHome)}
                buttonBottomColor={colours.primary}
                typeButtonBottom={1}
              />
            </View>
          )}
          {body === 'content' && (
            <Content
              state={state}
              onOpenPassenger={onOpenPassenger}
              onPickCountry={onPickCountry}
              keyboard={keyboard}
            />
          )}
        </ScrollView>
      )}
      <PriceBar
        price={state.price}
        onOpenDetail={() => setSheetOpen(true)}
        onContinue={() => {
          // The price bar is drawn whatever the body shows, so a press can also come while work is
          // running. The busy check holds back only `onContinue`; the keyboard bar is switched off
          // either way.
          if (!state.isBusy) onContinue();
          setKeyboardWatched(false);
        }}
      />
      {sheetOpen && (
        <PriceDetailSheet
          price={state.price}
          passengerCount={state.passengerCount}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
