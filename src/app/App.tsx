export default function App() {
  return <div className="App" />
}
