/**
 * For jest only (see jest-dynamic-import.js): a promise-like value that is already settled and runs the
 * callbacks given to `then` at once, chaining the same way; `await` and `Promise.resolve` take it as well.
 */
function settled(work) {
  try {
    return fulfilled(work())
  } catch (error) {
    return rejected(error)
  }
}

function fulfilled(value) {
  if (value && typeof value.then === 'function') return value
  return {
    then(onFulfilled) {
      return onFulfilled ? settled(() => onFulfilled(value)) : fulfilled(value)
    },
    catch() {
      return fulfilled(value)
    },
    finally(onFinally) {
      if (onFinally) onFinally()
      return fulfilled(value)
    },
  }
}

function rejected(error) {
  return {
    then(_, onRejected) {
      return onRejected ? settled(() => onRejected(error)) : rejected(error)
    },
    catch(onRejected) {
      return settled(() => onRejected(error))
    },
    finally(onFinally) {
      if (onFinally) onFinally()
      return rejected(error)
    },
  }
}

module.exports = { settled }
