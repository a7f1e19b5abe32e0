import React, { useContext, useState } from 'react'
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Tab, TabBar, Text as KitText } from '@ui-kitten/components'
import type { TextProps } from 'react-native'
import { ShownContext } from './shown'

/** One tab: its title and what it shows. */
export interface TopTab {
  key: string
  title: string
  /** a second line under the title, drawn in the title's own style */
  subtitle?: string
  render: () => React.ReactNode
}

export interface TopTabsProps {
  tabs: readonly TopTab[]
  /** the tab selected at the start (read once); an index outside the list selects the first */
  initialIndex?: number
  /** build every tab's content at once instead of on its first selection */
  buildAll?: boolean
  /** laid over the tab bar's own style (its spacing, for example) */
  barStyle?: StyleProp<ViewStyle>
  /**
   * the titles keep their own widths and the bar scrolls sideways when they are wider than the screen
   * (for tabs the server lists, such as categories); otherwise they share the width
   */
  scrollable?: boolean
}

/**
 * Titles across the top on a transparent ground, without a selection indicator, over the selected tab's
 * content. A tab's content is built the first time it is selected (or at once with `buildAll`) and kept
 * from then on; the content of the tabs not selected is hidden and knows it (`ShownContext`).
 */
export function TopTabs({
  tabs,
  initialIndex = 0,
  buildAll = false,
  barStyle,
  scrollable = false,
}: TopTabsProps) {
  const start = initialIndex >= 0 && initialIndex < tabs.length ? initialIndex : 0
  const [selected, setSelected] = useState(start)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([start]))
  const current = selected < tabs.length ? selected : 0
  const shown = useContext(ShownContext)

  const select = (index: number) => {
    setSelected(index)
    setBuilt((old) => (old.has(index) ? old : new Set(old).add(index)))
  }

  const bar = (
    <TabBar
      selectedIndex={current}
      onSelect={select}
      style={[styles.bar, scrollable && styles.wideBar, barStyle]}
      indicatorStyle={styles.noIndicator}
    >
      {tabs.map((tab, index) => (
        <Tab
          key={tab.key}
          title={tab.subtitle === undefined ? tab.title : twoLines(tab.title, tab.subtitle)}
          accessibilityLabel={tab.title}
          // the kit marks the selected tab for phones; the browser reads the role and aria-selected
          accessibilityRole="tab"
          role="tab"
          aria-selected={index === current}
          style={scrollable ? styles.ownWidth : undefined}
        />
      ))}
    </TabBar>
  )

  return (
    <View style={styles.frame}>
      {scrollable ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.scroller}
          contentContainerStyle={styles.scrollContent}
        >
          {bar}
        </ScrollView>
      ) : (
        bar
      )}
      {tabs.map((tab, index) =>
        buildAll || built.has(index) ? (
          <View
            key={tab.key}
            accessibilityLabel={`${tab.title}内容`}
            style={[styles.page, index === current ? null : styles.hidden]}
          >
            {/* a tab drawn at no size is not shown: nothing in it loads on its own */}
            <ShownContext.Provider value={shown && index === current}>{tab.render()}</ShownContext.Provider>
          </View>
        ) : null,
      )}
    </View>
  )
}

/** A tab title over a second line, both in the style the tab bar gives its title (so both take its colour). */
function twoLines(title: string, subtitle: string) {
  function TwoLineTitle(props?: TextProps) {
    return (
      <KitText {...props} style={[props?.style, styles.centred]}>
        {`${title}\n${subtitle}`}
      </KitText>
    )
  }
  return TwoLineTitle
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  frame: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  scroller: { flexGrow: 0 },
  scrollContent: { flexGrow: 1 },
  // at least the screen's width, wider when the titles need it
  wideBar: { flexGrow: 1 },
  ownWidth: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 12 },
  noIndicator: { height: 0, backgroundColor: 'transparent' },
  page: { flex: 1 },
  hidden: { display: 'none' },
})
