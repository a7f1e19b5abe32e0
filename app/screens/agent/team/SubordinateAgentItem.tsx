/*
 * Renders one subordinate as a tappable card and leaves the action to its caller through
 * `onPress`. It holds no state: the picture, name and lines of text come from the `agent` record
 * on each render, with a bundled avatar when the record has none. AgentSelectScreen turns the
 * badge off with `showOfficial={false}`.
 */
import React from 'react'
import { Image as RNImage, StyleSheet, View } from 'react-native'
import { ArrowForwardOutline, Tag, Text, images } from '../../../components'
import { ICON_DEFAULT_COLOR } from '../../../theme/theme'
import { FilledCard } from '../FilledCard'
import { textOf } from '../records'
import { subordinateTitle, type SubordinateAgent } from './teamRelations'

export interface SubordinateAgentItemProps {
  /** the row */
  agent: SubordinateAgent
  /** show "官方分配" over the avatar of a subordinate the company assigned */
  showOfficial?: boolean
  /** a tap on the card */
  onPress: () => void
}

/** One subordinate agent as a filled card: avatar, name with level, phone, join time and a forward arrow. */
export function SubordinateAgentItem({ agent, showOfficial = true, onPress }: SubordinateAgentItemProps) {
  // Serves both as the visible heading and as the card's accessibility label, so the two cannot
  // drift apart. A `username` of "Lin" with an `agent_name` of "Gold" reads "Lin (Gold)".
  const title = subordinateTitle(agent)
  return (
    <FilledCard accessibilityLabel={title} onPress={onPress}>
      <View>
        <RNImage
          source={agent.wx_avatar ? { uri: String(agent.wx_avatar) } : images.mine.avatar}
          style={styles.avatar}
        />
        {showOfficial && agent.is_official ? (
          <Tag status="danger" appearance="alternative" style={styles.official}>
            官方分配
          </Tag>
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text category="s1" numberOfLines={1}>
          {title}
        </Text>
        <Text category="p2">{`电话：${textOf(agent.mobile)}`}</Text>
        <Text category="p2" appearance="hint">{`加入时间：${textOf(agent.starttime)}`}</Text>
      </View>
      <ArrowForwardOutline fill={ICON_DEFAULT_COLOR} style={styles.arrow} />
    </FilledCard>
  )
}

/**
 * `lines` is at least as tall as the 64-point avatar, so its three texts spread over the avatar's
 * height. The badge is absolutely positioned and takes no room in the row.
 */
const styles = StyleSheet.create({
  avatar: { width: 64, height: 64, borderRadius: 6 },
  official: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 4, borderRadius: 4 },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between', minHeight: 64 },
  arrow: { width: 18, height: 18 },
})
