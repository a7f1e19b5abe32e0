/*
 * Draws the invitation home and leads from it to a poster. On mounting it asks for the invitable
 * levels and for the counts in two independent requests; the levels feed the action sheet, the
 * counts feed the two cards. Inviting an agent goes through the sheet and, where free places are
 * offered, through a question, while inviting a user goes straight on. Each path ends in
 * `openPoster`, which only passes parameters to the poster route; the poster itself is requested
 * there.
 */
import React, { useEffect, useState } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import { useTheme } from '@ui-kitten/components'
import { AgentApi } from '../../../api/AgentApi'
import { Button, Screen, Text } from '../../../components'
import { showActionSheet } from '../../../components/ActionSheet'
import { ArchiveFill, ArrowForwardOutline, PaperPlaneFill } from '../../../components/Icons'
import type { AppStackScreenProps } from '../../../navigation/types'
import { alert } from '../../../platform/alert'
import {
  GENERAL_INVITATION,
  inviteLevelOptions,
  offersFreePlaces,
  type InviteOption,
  type InvitePosterParams,
} from './invitations'

/**
 * A figure may arrive as a number or as text; it is only drawn, never calculated with, so either
 * form is kept.
 */
interface InviteCounts {
  lower_level_agent_nums: number | string
  lower_take_agent_nums: number | string
  invite_user_nums: number | string
}

/**
 * Shown until the statistics arrive, and kept when they fail or are not an object.
 */
const NO_COUNTS: InviteCounts = { lower_level_agent_nums: 0, lower_take_agent_nums: 0, invite_user_nums: 0 }

/** A count as shown: the server's figure, 0 when it sent none. */
const countOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : 0)

/**
 * Route "agentInvite": the invitation home. The agent card invites agents (the general invitation or one
 * for a level, perhaps on a free place) and the user card invites users; both show how many people the
 * agent has brought in and open the invitation relations.
 */
export function AgentInviteScreen({ navigation }: AppStackScreenProps<'agentInvite'>) {
  const [levels, setLevels] = useState<InviteOption[]>([])
  const [counts, setCounts] = useState<InviteCounts>(NO_COUNTS)

  // The two requests do not wait for each other, so a failure of one leaves the other's result
  // usable. The effect runs once per mounting.
  useEffect(() => {
    let live = true
    const api = new AgentApi()
    api
      .getInviteLevelList()
      .then(({ data }) => live && setLevels(inviteLevelOptions(data?.invitation_list)))
      // the HTTP client has shown why; the sheet offers the general invitation alone
      .catch(() => undefined)
    api
      .getInviteStatistics()
      .then(({ data }) => {
        // `typeof null` is also "object", so null needs the separate check before its fields are
        // read.
        if (!live || !data || typeof data !== 'object') return
        // Each figure is checked on its own: one that is missing or of an odd type becomes 0
        // without discarding the other two.
        setCounts({
          lower_level_agent_nums: countOf(data.lower_level_agent_nums),
          lower_take_agent_nums: countOf(data.lower_take_agent_nums),
          invite_user_nums: countOf(data.invite_user_nums),
        })
      })
      .catch(() => undefined)
    // A reply that arrives after the screen is gone then changes no state.
    return () => {
      live = false
    }
  }, [])

  const openPoster = (params: InvitePosterParams) => navigation.navigate('agentInvitePoster', params)
  const openRelations = () => navigation.navigate('agentRelation')

  // The level list is read at the moment of the press. If it has not arrived, the sheet still
  // opens with the general invitation.
  const inviteAgent = async () => {
    const options = [GENERAL_INVITATION, ...levels]
    const labels = options.map((o) => o.label)
    // "取消" comes after the labels, so its index equals their number: with three levels there are
    // four labels and the cancel index is 4.
    const index = await showActionSheet({ options: [...labels, '取消'], cancelButtonIndex: labels.length })
    // Cancelling ends here too: with four options, `options[4]` is undefined, just as when no
    // index comes back.
    const option = index === undefined ? undefined : options[index]
    if (!option) return
    // Without free places there is nothing to ask, so the poster opens at once with `free` false.
    if (!offersFreePlaces(option)) {
      openPoster({ type: 'agent', id: option.value, free: false })
      return
    }
    alert.show('提示', `该等级还有${String(option.quota)}个免费名额可用，实付使用？`, [
      {
        text: '暂不使用',
        style: 'cancel',
        // Declining the free place does not cancel the invitation: the poster for the same level
        // still opens, only with `free` false.
        onPress: () => openPoster({ type: 'agent', id: option.value, free: false }),
      },
      { text: '使用', onPress: () => openPoster({ type: 'agent', id: option.value, free: true }) },
    ])
  }

  return (
    <Screen preset="scroll" level="2">
      <InviteCard title="邀请代理" onInvite={() => void inviteAgent()} onOpenCounts={openRelations}>
        <CountRow icon={PaperPlaneFill} label="我的邀请下级：" count={counts.lower_level_agent_nums} />
        <CountRow icon={ArchiveFill} label="我的拿货下级：" count={counts.lower_take_agent_nums} />
      </InviteCard>
      <InviteCard title="邀请用户" onInvite={() => openPoster({ type: 'user' })} onOpenCounts={openRelations}>
        <CountRow icon={PaperPlaneFill} label="我邀请的用户：" count={counts.invite_user_nums} />
      </InviteCard>
    </Screen>
  )
}

/**
 * The card has two separate press targets: `onInvite` belongs to the button in the head,
 * `onOpenCounts` to the whole block around `children`.
 */
interface InviteCardProps {
  title: string
  onInvite: () => void
  onOpenCounts: () => void
  children: React.ReactNode
}

/** A white card: the title with its "去邀请" button, over the pressable block of counts. */
function InviteCard({ title, onInvite, onOpenCounts, children }: InviteCardProps) {
  const theme = useTheme()
  return (
    <View style={[styles.card, { backgroundColor: theme['background-basic-color-1'] }]}>
      <View style={styles.head}>
        <Text category="s1">{title}</Text>
        <Button rounded size="tiny" accessibilityLabel={`${title}，去邀请`} onPress={onInvite}>
          去邀请
        </Button>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}的记录`}
        onPress={onOpenCounts}
        style={[styles.counts, { backgroundColor: theme['background-basic-color-2'] }]}
      >
        <View style={styles.rows}>{children}</View>
        <View style={[styles.forward, { backgroundColor: theme['color-primary-500'] }]}>
          <ArrowForwardOutline fill="#fff" style={styles.forwardIcon} />
        </View>
      </Pressable>
    </View>
  )
}

interface CountRowProps {
  icon: typeof PaperPlaneFill
  label: string
  count: number | string
}

/**
 * The `icon` prop is renamed to `Icon` because JSX takes a lower-case tag for a built-in element,
 * not for a component held in a variable.
 */
function CountRow({ icon: Icon, label, count }: CountRowProps) {
  const theme = useTheme()
  return (
    <View style={styles.row}>
      <Icon fill={theme['color-primary-500']} style={styles.rowIcon} />
      <Text category="p2" style={styles.rowText}>{`${label}${count}人`}</Text>
    </View>
  )
}

/**
 * `rows` takes the free width and so pushes the arrow to the right edge. The radius of `forward`
 * is half its side of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 12, padding: 12, borderRadius: 8 },
  rows: { flex: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 16, height: 16 },
  rowText: { marginLeft: 6 },
  forward: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  forwardIcon: { width: 16, height: 16 },
})
