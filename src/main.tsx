import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import './shell/fonts.css'
import './shell/global.css'
import App from './app/App.tsx'
import { loadWorldCountries } from './map/worldCountries.ts'
import { AppFault } from './shell/widgets/AppFault.tsx'
import { ViewBoundary } from './shell/widgets/ViewBoundary.tsx'

// The globe needs the world data first of all: index.html has started its load, taken over here
// before React starts. A failure is logged and retried by the globe view, which asks for the same load.
loadWorldCountries().catch(() => undefined)

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ViewBoundary name="App" fallback={<AppFault />}>
      <App />
    </ViewBoundary>
  </StrictMode>,
)
