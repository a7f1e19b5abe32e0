/*
 * Draws the state of one claim as a rounded banner, with the wording from `bannerText` laid over a
 * gradient and a picture. It keeps no state of its own, so the text follows `record` on each
 * render.
 */
import React from 'react'
import { Image, StyleSheet, View } from 'react-native'
import { GradientBackground, Text, images } from '../../../components'
import { bannerText } from './afterSalesRules'
import type { AfterSalesClaim } from './types'

/** The banner of a claim: the merchant's decision and what the user has to do next. */
export function AfterSalesStatus({ record }: { record: AfterSalesClaim }) {
  // The check status is compared as text: '1' gives a title, the number 1 gives two empty strings
  // and a banner with no text. `refuse_reason` is read for '-1' alone.
  const { title, line } = bannerText(record.check_status, record.after_sales_status, record.refuse_reason)
  return (
    <View style={styles.banner}>
      <GradientBackground colors={['#f5455b', '#ff7f6e']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} />
      <Image
        source={images.afterSales.status.background}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      {title ? (
        <Text status="control" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {line ? (
        <Text status="control" category="c1" style={styles.line}>
          {line}
        </Text>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  banner: { minHeight: 80, borderRadius: 8, overflow: 'hidden', padding: 16, justifyContent: 'center' },
  title: { fontSize: 14 },
  line: { marginTop: 6 },
})
