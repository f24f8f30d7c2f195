import { useEffect } from 'react'
import { AnimatePresence, motion } from 'motion/react'
import { useFaultNoticeStore } from '../faultNoticeStore.ts'
import styles from './FaultNotice.module.css'

export const faultNoticeMs = 6000

// The line that tells the player why they are home again; a tap or a few seconds take it away.
export function FaultNotice() {
  const shown = useFaultNoticeStore((state) => state.shown)
  const dismiss = useFaultNoticeStore((state) => state.dismiss)

  useEffect(() => {
    if (!shown) return
    const timer = setTimeout(dismiss, faultNoticeMs)
    return () => clearTimeout(timer)
  }, [shown, dismiss])

  return (
    <AnimatePresence>
      {shown && (
        <motion.div
          key="FaultNotice"
          className={styles.faultNotice}
          role="alert"
          initial={{ opacity: 0, y: -20 }}
          animate={{ opacity: 1, y: 0 }}
          exit={{ opacity: 0, y: -20 }}
          onClick={dismiss}
        >
          Noe gikk galt, så vi tok deg tilbake til start.
        </motion.div>
      )}
    </AnimatePresence>
  )
}
