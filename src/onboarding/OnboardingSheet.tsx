import { useState, type ReactNode } from 'react'
import { Swiper, SwiperSlide } from 'swiper/react'
import { Pagination } from 'swiper/modules'
import type { Swiper as SwiperHandle } from 'swiper'
import 'swiper/css'
import 'swiper/css/pagination'
import { useNavigationStore } from '../shell/navigationStore.ts'
import { BottomSheet } from '../shell/widgets/BottomSheet.tsx'
import { ContentSubtitle } from '../shell/widgets/ContentSubtitle.tsx'
import { ContentTitle } from '../shell/widgets/ContentTitle.tsx'
import { LoadingScreen } from '../shell/widgets/LoadingScreen.tsx'
import { MenuButton } from '../shell/widgets/MenuButton.tsx'
import styles from './OnboardingSheet.module.css'

export interface OnboardingSlide {
  picture: string
  title: string
  paragraphs: ReactNode[]
}

interface OnboardingSheetProps {
  modalName: string
  slides: OnboardingSlide[]
  // The footer button's label for each slide, by index.
  labels: string[]
}

// A sheet of picture slides that the footer button leads through; on the last slide it closes the sheet.
export function OnboardingSheet({ modalName, slides, labels }: OnboardingSheetProps) {
  const open = useNavigationStore((state) => state.modals.some((modal) => modal.name === modalName))
  const popModal = useNavigationStore((state) => state.popModal)
  const popModalType = useNavigationStore((state) => state.popModalType)
  const [carousel, setCarousel] = useState<SwiperHandle | null>(null)
  const [currentIndex, setCurrentIndex] = useState(0)

  const next = () => {
    if (!carousel) return
    if (carousel.activeIndex === carousel.slides.length - 1) popModalType(modalName)
    else carousel.slideNext()
  }

  return (
    <BottomSheet
      open={open}
      onDismiss={popModal}
      label={slides[0]?.title}
      companion={<LoadingScreen />}
      footer={
        <MenuButton type="normal" onClick={next}>
          {labels[currentIndex]}
        </MenuButton>
      }
    >
      <div className={styles.container}>
        <Swiper
          className={styles.carousel}
          modules={[Pagination]}
          spaceBetween={100}
          slidesPerView={1}
          pagination={{ clickable: true }}
          onSwiper={(swiper) => {
            // A carousel made anew when the sheet opens again starts on its first slide.
            setCarousel(swiper)
            setCurrentIndex(swiper.activeIndex)
          }}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
        >
          {slides.map((slide, index) => (
            // Only the slide in view is read out; the footer button and the swipe reach the others.
            <SwiperSlide key={slide.title} className={styles.slide} aria-hidden={index !== currentIndex}>
              <img src={slide.picture} alt="" />
              <ContentTitle>{slide.title}</ContentTitle>
              <ContentSubtitle>
                {slide.paragraphs.map((paragraph, index) => (
                  <span key={index} className={styles.paragraph}>
                    {paragraph}
                  </span>
                ))}
              </ContentSubtitle>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </BottomSheet>
  )
}
