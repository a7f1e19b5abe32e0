/*
 * Draws the application page from the state that `useAgentApply` returns: who invites, the level
 * with its conditions, the form and two bottom sheets. The page has two modes, by invitation or
 * alone, and the mode decides what must be loaded, where the form's switches come from and what
 * may still be changed. Presses go back into the hook through its setters, `chooseLevel` and
 * `handleSubmit`, and the new state redraws the page. The lock rules and starting values come from
 * `agentApply`, so the drawing code only applies them.
 */
import React from 'react'
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { observer } from 'mobx-react-lite'
import { useTheme } from '@ui-kitten/components'
import {
  Cell,
  CellGroup,
  HtmlContent,
  Image,
  Loading,
  Popup,
  Price,
  Radio,
  Screen,
  Text,
  images,
} from '../../../components'
import { HeaderBackAction, TopBar } from '../../../navigation/headers'
import type { AppStackScreenProps } from '../../../navigation/types'
import { useStores } from '../../../stores/RootStoreContext'
import { giftsOf, isChoiceLocked, isFormLocked, startingForm, type AgentInvitation } from './agentApply'
import { GiftPopup } from './GiftPopup'
import { RenderApplyForm } from './RenderApplyForm'
import { useAgentApply } from './useAgentApply'

export { CLOSE_AFTER_SUCCESS_MS } from './useAgentApply'

/**
 * Route "agentApply": the application to become an agent, by invitation ({`id`}) or alone for a level
 * chosen on the level choice ({`level`}). The user meets the level's condition, fills the form and pays
 * the entry amount through the pay screen; the payment sends the application for review. The flow
 * lives in `useAgentApply`; this file draws it.
 */
export const AgentApplyScreen = observer(function AgentApplyScreen({
  navigation,
  route,
}: AppStackScreenProps<'agentApply'>) {
  // Read inside an `observer`, so a change to the profile or settings used below draws the page
  // again.
  const { UserStore, SettingStore } = useStores()
  const theme = useTheme()
  const { width } = useWindowDimensions()
  // `gift` is the package to be paid and `shownGift` the one whose details are open; they are
  // separate, so reading about a package does not choose it.
  const {
    inviteMode,
    invite,
    level,
    gift,
    setGift,
    shownGift,
    setShownGift,
    giftOpen,
    setGiftOpen,
    rightsOpen,
    setRightsOpen,
    submitting,
    handleSubmit,
    chooseLevel,
  } = useAgentApply({ navigation, route })

  // By invitation the page waits for the invitation and not for a level: one whose level is absent
  // from its list must still open, with "代理" in the banner. Alone, the level is all there is to
  // show, so its absence keeps the loading view up.
  const ready = inviteMode ? !!invite : !!level
  if (!ready) {
    return (
      <Screen preset="fixed" level="2">
        <TopBar title="申请授权" left={<HeaderBackAction />} />
        <Loading />
      </Screen>
    )
  }

  const userinfo = UserStore?.userinfo as unknown as Record<string, unknown> | undefined
  // Applies to invitations only. Once true, both the level link and the package radios are closed,
  // so the amount to pay stays with the stored choice.
  const choiceLocked = inviteMode && isChoiceLocked(invite)
  // The form reads its optional cells from an invitation's `data_set`. For an application made
  // alone, a small object with the settings' `data_set` takes that place, so the form needs no
  // second way of reading switches. The `invite!` holds because the loading view has already
  // returned when there is none.
  const formInvite: AgentInvitation = inviteMode
    ? invite!
    : { data_set: SettingStore?.settings?.data_set as unknown as AgentInvitation['data_set'] }

  // The level is a link only when the invitation has `is_self_checkout` 1 and the choice is open;
  // otherwise it is plain text. `apply_level_type` '1' shows the recharge amount and '2' the
  // packages, and another value shows the heading alone. A package radio reacts only to being
  // checked, so pressing the chosen one does not clear it. The inputs have their own lock,
  // `isFormLocked`, and are not locked in an application made alone.
  return (
    <Screen preset="fixed" level="2">
      <TopBar
        title="申请授权"
        left={<HeaderBackAction />}
        right={
          level ? (
            <Text status="primary" onPress={() => setRightsOpen(true)} style={styles.rightsLink}>
              等级权益
            </Text>
          ) : null
        }
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {inviteMode ? (
          <View style={styles.banner}>
            <Text category="h6">
              {`${invite?.invite_user_name ?? ''}（${invite?.invite_user_agent_name ?? ''}）`}
            </Text>
            <Text category="h5" style={styles.bannerLine}>
              邀请你成为
            </Text>
            <Text category="h5" status="primary" style={styles.bannerLine}>
              {level?.agent_name ?? '代理'}
            </Text>
          </View>
        ) : null}

        <CellGroup style={styles.group}>
          {inviteMode && invite?.is_self_checkout === 1 && !choiceLocked ? (
            <Cell
              icon={<Image source={images.agentApply.level} style={styles.icon} />}
              title="选择等级"
              value={level?.agent_name ?? ''}
              isLink
              onPress={() =>
                navigation.push('agentApplyLevel', {
                  levelList: invite.level_list ?? [],
                  onSelect: chooseLevel,
                })
              }
            />
          ) : (
            <Cell
              icon={<Image source={images.agentApply.level} style={styles.icon} />}
              title="申请等级"
              value={level?.agent_name ?? ''}
            />
          )}
        </CellGroup>

        {level ? (
          <CellGroup style={styles.group}>
            <Cell
              icon={<Image source={images.agentApply.condition} style={styles.icon} />}
              title="资质条件"
              titleOptions={{ category: 's1' }}
            />
            {level.apply_level_type === '1' ? (
              <Cell title="充值">
                <Price value={level.recharge} size={16} />
              </Cell>
            ) : null}
            {level.apply_level_type === '2' ? (
              <>
                <Cell title="购买礼包" />
                {giftsOf(level).map((item) => (
                  <View
                    key={item.gift_id}
                    style={[styles.giftRow, { backgroundColor: theme['background-basic-color-1'] }]}
                  >
                    <Text style={styles.giftName}>
                      {item.name ?? ''}
                      <Text
                        appearance="hint"
                        onPress={() => {
                          // Sets the package before opening the sheet, because `GiftPopup` draws
                          // nothing without one. Closing resets only `giftOpen`, so the last
                          // package stays in place until another is looked at.
                          setShownGift(item)
                          setGiftOpen(true)
                        }}
                      >
                        (礼包详情)
                      </Text>
                    </Text>
                    <Radio
                      checked={gift?.gift_id === item.gift_id}
                      disabled={choiceLocked}
                      onChange={(checked) => (checked && !choiceLocked ? setGift(item) : undefined)}
                      accessibilityLabel={`选择${item.name ?? ''}`}
                    />
                  </View>
                ))}
              </>
            ) : null}
          </CellGroup>
        ) : null}

        <RenderApplyForm
          invite={formInvite}
          form={startingForm(inviteMode ? invite : undefined, userinfo)}
          disabled={inviteMode ? isFormLocked(invite) : false}
          submitting={submitting}
          onSubmit={handleSubmit}
        />
      </ScrollView>

      <Popup visible={rightsOpen} onBackdropPress={() => setRightsOpen(false)}>
        <ScrollView style={styles.rights} accessibilityLabel="等级权益内容">
          <HtmlContent html={level?.equity ?? ''} contentWidth={width - 32} />
        </ScrollView>
      </Popup>
      <GiftPopup visible={giftOpen} gift={shownGift} onClose={() => setGiftOpen(false)} />
    </Screen>
  )
})

/**
 * `rights` has a height limit so that a long text scrolls inside the sheet instead of stretching
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  rightsLink: { paddingHorizontal: 8, paddingVertical: 12 },
  banner: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  bannerLine: { marginTop: 8 },
  group: { marginHorizontal: 12, marginTop: 12 },
  icon: { width: 20, height: 20 },
  rights: { maxHeight: 420 },
  giftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  giftName: { flex: 1, marginRight: 12 },
})
