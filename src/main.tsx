import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import './shell/fonts.ts'
import './shell/global.css'
import App from './app/App.tsx'

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
)
